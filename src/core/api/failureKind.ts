import { isAxiosError } from 'axios';

/**
 * What a failed load tells the learner: the thing asked for is not there, the
 * servers could not be reached, or they answered with something else.
 */
export type FailureKind = 'notAvailable' | 'connection' | 'server';

/** The server answered, but without the thing asked for (an empty envelope). */
export class NotAvailableError extends Error {
  override readonly name = 'NotAvailableError';
}

export function failureKind(error: unknown): FailureKind {
  if (error instanceof NotAvailableError) return 'notAvailable';
  if (isAxiosError(error)) {
    const status = error.response?.status;
    if (status === undefined) return 'connection';
    if (status === 404 || status === 410) return 'notAvailable';
  }
  return 'server';
}
