import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { pluralRole } from './api/address';
import { failureDescription, getErrorMessage } from './api/errors';
import { profileApi } from './api/profile';
import { PUSH_DETACH_KEY } from './config';
import { secureList } from './storage';
import type { SessionRole } from './types';

// Logout detaches this phone's push token from the account that signs out: the account's
// `notificationId` is set empty with its own login, read before the login is wiped. On a phone
// network that request can be lost (offline, a time-out, a dropped connection), and the backend
// then goes on sending the old account's pushes to this phone, where the next account to sign in
// would see them. So a detach that did not get through is kept in the secure store, with its
// account and login (never in the persisted client state, which holds no credential), and sent
// again when the network comes back, when the app starts, and before a sign-in reports the token.
// A refusal by the backend (a 4xx: the account is gone, or the login signs no one any more) ends
// it, since sending it again would only be refused again; a 408 or a 429 keeps it.

/** A detach still to be sent: the account that signed out and the login it signed in with. */
export type PushDetach = { id: string; role: SessionRole; login: string };

type Thunk<R> = ThunkAction<R, unknown, unknown, UnknownAction>;
type Dispatch = Parameters<Thunk<void>>[0];

const isDetach = (value: unknown): value is PushDetach => {
  const { id, role, login } = (value ?? {}) as Partial<Record<keyof PushDetach, unknown>>;
  return typeof id === 'string' && id !== '' && (role === 'user' || role === 'professional') && typeof login === 'string' && login !== '';
};

const sameDetach = (a: PushDetach, b: PushDetach) => a.id === b.id && a.login === b.login;

const keptDetaches = secureList(PUSH_DETACH_KEY, isDetach);
const readKept = keptDetaches.read;
const editKept = keptDetaches.edit;

// 408 (the request came too slowly) and 429 (too many requests) ask for a later try.
const refused = (error: unknown) => {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status >= 400 && status < 500 && status !== 408 && status !== 429;
};

/** Sends one detach; true when it is settled (made, or refused for good), false when it should go again. */
async function send(dispatch: Dispatch, { id, role, login }: PushDetach): Promise<boolean> {
  try {
    await dispatch(
      profileApi.endpoints.updateNotificationId.initiate({ userId: id, role: pluralRole(role), body: { notificationId: '' }, token: login }),
    ).unwrap();
    return true;
  } catch (error) {
    console.log('Error detaching the push token at logout:', getErrorMessage(error, failureDescription(error)));
    return refused(error);
  }
}

async function sendKept(dispatch: Dispatch): Promise<void> {
  const settled: PushDetach[] = [];
  for (const detach of await readKept()) {
    if (await send(dispatch, detach)) settled.push(detach);
  }
  if (settled.length > 0) await editKept((kept) => kept.filter((detach) => !settled.some((done) => sameDetach(done, detach))));
}

// Each store sends its detaches one run after another; a run asked for while one is waiting for its
// turn joins that one.
type Runs = { tail: Promise<void>; waiting: Promise<void> | null };
const runsOf = new WeakMap<object, Runs>();
const sharedRuns: Runs = { tail: Promise.resolve(), waiting: null };

function inTurn(extra: unknown, run: () => Promise<void>, join: boolean): Promise<void> {
  let runs = extra !== null && typeof extra === 'object' ? runsOf.get(extra) : sharedRuns;
  if (!runs) {
    runs = { tail: Promise.resolve(), waiting: null };
    runsOf.set(extra as object, runs);
  }
  if (join && runs.waiting) return runs.waiting;
  const own = runs;
  const next = own.tail
    .then(() => {
      if (own.waiting === next) own.waiting = null;
      return run();
    })
    .catch((error: unknown) => console.log('Error detaching the push token at logout:', failureDescription(error)));
  own.tail = next;
  if (join) own.waiting = next;
  return next;
}

/**
 * Detaches the push token from the account signing out, with its login; a detach that does not get
 * through is kept for later. Settles once it is sent or kept; logout does not wait for it.
 */
export const detachPushToken =
  (detach: PushDetach): Thunk<Promise<void>> =>
  (dispatch, _getState, extra) =>
    inTurn(
      extra,
      async () => {
        if (!(await send(dispatch, detach))) await editKept((kept) => [...kept.filter((other) => other.id !== detach.id), detach]);
      },
      false,
    );

/**
 * Sends the detaches kept from earlier logouts, after any detach already under way; settles when
 * they are sent or kept again. A push-token report waits for it, so the backend never holds the
 * token for the account signing in while an account signed out before still holds it too.
 */
export const sendKeptDetaches = (): Thunk<Promise<void>> => (dispatch, _getState, extra) => inTurn(extra, () => sendKept(dispatch), true);

/** Drops the detaches kept for `id`: the account has just reported this phone's token again. */
export function forgetKeptDetaches(id: string): Promise<void> {
  return editKept((kept) => kept.filter((detach) => detach.id !== id)).catch(() => undefined);
}
