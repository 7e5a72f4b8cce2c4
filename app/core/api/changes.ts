import { AUTH_CHANGES } from './auth';
import { BOOKING_CHANGES } from './bookings';
import { PAYMENT_CHANGES } from './payments';
import { PROFILE_CHANGES } from './profile';
import { REVIEW_CHANGES } from './reviews';
import { SERVICE_CHANGES } from './services';

/**
 * What each change invalidates in the request cache, gathered from the resource files that declare
 * them beside their endpoints. Every mutation of the client has an entry (an empty one when it
 * invalidates nothing), and its `invalidatesTags` is read from that entry: `changes.test.ts` fails
 * for a mutation missing here or whose tags differ from its entry. The same table drives the refresh
 * of the client state's lists after a change (`refresh.ts`), so a tag named here always refreshes
 * its list, whether or not a screen holds the query that provides it.
 */
export const CHANGED_TAGS = {
  ...AUTH_CHANGES,
  ...PROFILE_CHANGES,
  ...SERVICE_CHANGES,
  ...BOOKING_CHANGES,
  ...REVIEW_CHANGES,
  ...PAYMENT_CHANGES,
} as const;

export type ChangeName = keyof typeof CHANGED_TAGS;

export const isChange = (name: unknown): name is ChangeName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(CHANGED_TAGS, name);
