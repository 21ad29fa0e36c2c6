/** The value when it is a text, else null: values the server may send in any JSON type are shown only as texts. */
export function jsonText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The value when it is a non-empty text (a sound address or file name), else null. */
export function jsonSound(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}
