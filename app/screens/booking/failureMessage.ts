import { getErrorMessage } from '../../core/api/errors';

/**
 * The text of a failed booking request: the server's `message`, or, when no reply came, the
 * failure's own description, or "An error occured".
 */
export function failureMessage(error: unknown): string {
  const own = error !== null && typeof error === 'object' ? (error as { error?: unknown }).error : undefined;
  return getErrorMessage(error, typeof own === 'string' && own.trim() !== '' ? own : 'An error occured');
}
