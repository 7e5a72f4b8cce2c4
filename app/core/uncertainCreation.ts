import type { Alert } from 'react-native';

import { isTimeout } from './timedFetch';

// A change that creates something (a booking, a payout, a review, a service, a picture, a plan
// checkout) and gets no answer cannot tell whether the backend made it: the request may have
// arrived and been applied before the reply was lost. Sending it again blindly could make it twice,
// so the list the change would have altered is read again, and what it holds decides.

/**
 * Whether a failed creation may still have been made: no reply in time, or no reply at all (the
 * connection dropped, perhaps after the request had left). A failure the backend answered is a
 * plain refusal.
 */
export function mayHaveArrived(failure: unknown): boolean {
  if (isTimeout(failure)) return true;
  if (failure === null || typeof failure !== 'object') return false;
  const { status, data } = failure as { status?: unknown; data?: unknown };
  if (status === 'TIMEOUT_ERROR' || status === 'FETCH_ERROR') return true;
  // An upload that got no reply carries no status, and the failure's description as its data.
  return status === undefined && 'data' in failure && (typeof data === 'string' || isTimeout(data));
}

/** How the creation of one kind shows in the list it alters. */
export type CreationCheck<List> = {
  /** The list as the app held it at the press. */
  before: List;
  /** Reads the list again from the backend. */
  reread: () => Promise<List>;
  /** Whether `after` holds the creation, which `before` did not. */
  found: (before: List, after: List) => boolean;
};

export type CreationOutcome<Reply> =
  /** The backend answered with success. */
  | { kind: 'replied'; reply: Reply }
  /** The backend answered with a refusal. */
  | { kind: 'refused'; error: unknown }
  /** No answer, and the list read again holds the creation. */
  | { kind: 'found' }
  /** No answer, and the list read again does not hold it. */
  | { kind: 'missing' }
  /** No answer, and the list could not be read again. */
  | { kind: 'unknown' };

/**
 * Sends a creation and settles it: by its reply when one arrives, else by what the backend holds
 * once `check`'s list is read again. Never sends anything twice.
 */
export async function settleCreation<Reply, List>(send: () => Promise<Reply>, check: CreationCheck<List>): Promise<CreationOutcome<Reply>> {
  try {
    return { kind: 'replied', reply: await send() };
  } catch (error) {
    if (!mayHaveArrived(error)) return { kind: 'refused', error };
  }
  let after: List;
  try {
    after = await check.reread();
  } catch {
    return { kind: 'unknown' };
  }
  return check.found(check.before, after) ? { kind: 'found' } : { kind: 'missing' };
}

/** How a re-read asks the request cache: from the backend, whatever the cache holds, and held by nobody after. */
export const FRESH_READ = { subscribe: false, forceRefetch: true } as const;

/** The creation's name in the texts ("your booking") and where its result shows ("your bookings"). */
export type CreationWords = { what: string; where: string };

export const NOT_RECEIVED_TITLE = 'Not received';
export const NO_REPLY_TITLE = 'No reply';

export const notReceivedText = ({ what }: CreationWords) => `The server did not get ${what}. You can send it again.`;
export const unconfirmedText = ({ what, where }: CreationWords) =>
  `The server did not answer, so ${what} may have gone through. Check ${where} before you try again.`;

/**
 * The alert of a creation that got no answer and was not found in the list read again, or whose
 * list could not be read: the form keeps what was typed either way.
 */
export function alertUnsettled(alert: typeof Alert.alert, outcome: 'missing' | 'unknown', words: CreationWords): void {
  if (outcome === 'missing') alert(NOT_RECEIVED_TITLE, notReceivedText(words));
  else alert(NO_REPLY_TITLE, unconfirmedText(words));
}

/** The `_id`s of a list's records, to tell a new record from one that was there before. */
function idsOf(records: readonly ({ _id?: unknown } | null | undefined)[] | null | undefined): Set<unknown> {
  return new Set((records ?? []).map((record) => record?._id));
}

/** The records of `after` that `before` did not hold. */
export function newRecords<T extends { _id?: unknown }>(before: readonly (T | null | undefined)[] | null | undefined, after: readonly (T | null | undefined)[] | null | undefined): T[] {
  const seen = idsOf(before);
  return (after ?? []).filter((record): record is T => Boolean(record) && !seen.has(record!._id));
}
