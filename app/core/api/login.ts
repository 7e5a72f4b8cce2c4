import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { API_ROOT } from '../config';
import { startChatSignIn } from '../chatSession';
import { setClientData, setSession } from '../state/clientSlice';
import { sameSession } from '../state/sessionGuard';
import { clearUserData, setUserData, setValidity } from '../storage';
import { timedFetch } from '../timedFetch';
import type { ApiEnvelope, LoginData, LoginRequest, Session } from '../types';
import { DEFAULT_ERROR_MESSAGE, failureDescription, type LoginRequestError } from './errors';

type LoginApi = { dispatch: ThunkDispatch<unknown, unknown, UnknownAction>; extra: unknown };

export function sessionRole(role: unknown): Session['role'] {
  if (role === 'USER') return 'user';
  if (role === 'PROFESSIONAL') return 'professional';
  return null;
}

const SIGNED_OUT_MESSAGE = 'Signed out before the sign-in completed';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function refusal(reply: unknown): LoginRequestError {
  const message = isRecord(reply) ? reply.message : undefined;
  return { message: typeof message === 'string' && message !== '' ? message : DEFAULT_ERROR_MESSAGE };
}

/**
 * The sign-in: posts the credentials and, on a reply with statusCode 201, writes the secure copy of
 * the login, starts the Firebase chat sign-in in the background, and only then fills `data` and
 * `session`.
 */
export async function signIn(
  { email, password, rememberMe }: LoginRequest,
  api: LoginApi,
): Promise<{ data: LoginData } | { error: LoginRequestError }> {
  const stillCurrent = sameSession(api.extra);
  let response: Response;
  try {
    response = await timedFetch(`${API_ROOT}/auth/login`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });
  } catch (error) {
    return { error: { message: failureDescription(error) } };
  }
  let reply: unknown;
  try {
    reply = await response.json();
  } catch {
    // A reply that is not JSON (a proxy's error page, an empty body): the parser's text means
    // nothing to the user.
    return { error: { message: DEFAULT_ERROR_MESSAGE } };
  }
  if (!isRecord(reply) || reply.statusCode !== 201 || !isRecord(reply.data)) {
    return { error: refusal(reply) };
  }
  const data = (reply as ApiEnvelope<LoginData>).data;

  // A sign-out while the reply was on its way cancels the sign-in: nothing is stored.
  if (!stillCurrent()) return { error: { message: SIGNED_OUT_MESSAGE } };
  try {
    await setUserData(data);
    if (rememberMe === true) await setValidity();
    if (!stillCurrent()) throw new Error(SIGNED_OUT_MESSAGE);
  } catch (error) {
    // One of the paired writes may have landed: take it back, so no token outlives a failed sign-in.
    await clearUserData();
    return { error: { message: failureDescription(error) } };
  }

  // The chat sign-in starts once the login is stored, so a sign-in that fails leaves no Firebase
  // user behind; it runs on its own and its outcome does not touch the app's sign-in.
  if (typeof data.chatToken === 'string' && data.chatToken !== '') void startChatSignIn(data.chatToken);

  api.dispatch(setClientData(data));
  api.dispatch(setSession({ id: data._id, token: data.token, role: sessionRole(data.role) }));
  return { data };
}
