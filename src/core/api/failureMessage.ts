/**
 * The text of a failure for a state: the error's own message, never its
 * stack, with any of the given secrets (password, token) masked.
 */
export function failureMessage(error: unknown, secrets: readonly (string | null | undefined)[] = []): string {
  let text: string;
  if (error instanceof Error) text = error.message || error.name;
  else if (typeof error === 'string') text = error;
  else text = 'Unknown error';
  for (const secret of secrets) {
    if (secret) text = text.split(secret).join('***');
  }
  return text;
}
