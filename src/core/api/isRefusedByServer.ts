import { isAxiosError } from 'axios';

// Statuses by which a server turns a request down on its merits: bad input,
// wrong credentials, a forbidden or conflicting account, failed validation.
const refusalStatuses: ReadonlySet<number> = new Set([400, 401, 403, 409, 422]);

/**
 * Whether the server answered and turned the request down, as opposed to a
 * request that got no answer (no connection, a time-out) or a server error.
 */
export function isRefusedByServer(error: unknown): boolean {
  return isAxiosError(error) && error.response !== undefined && refusalStatuses.has(error.response.status);
}
