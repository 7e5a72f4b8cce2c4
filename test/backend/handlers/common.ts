import { HttpResponse, type HttpResponseResolver, type PathParams } from 'msw';

import type { LoginData } from '../../../app/core/types';
import { db, type RecordedRequest } from '../db';
import type { SeedAccount } from '../fixtures';
import { loggedPart, multipartParts, partText, type MultipartPart } from '../uploads';

// What every resource's handlers share: the envelope { statusCode, message, data }, the request log
// (db.requests) and the look-ups by id.

export type Json = Record<string, unknown>;

export function envelope(statusCode: number, message: string, data: unknown = null, httpStatus = statusCode) {
  return HttpResponse.json({ statusCode, message, data }, { status: httpStatus });
}

export const ok = (data: unknown, message = 'Successful') => envelope(200, message, data);
export const created = (data: unknown, message = 'Created successfully') => envelope(201, message, data);
export const notFound = (what: string) => envelope(404, `${what} not found`);
export const badRequest = (message: string) => envelope(400, message);

/** Writes one request into the log; handlers added by tests may call it too. */
export async function recordRequest(request: Request): Promise<RecordedRequest> {
  const url = new URL(request.url);
  let body: unknown = null;
  const type = request.headers.get('content-type') ?? '';
  if (!type.startsWith('multipart/')) {
    const text = await request.clone().text();
    if (text !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        body = text;
      }
    }
  } else {
    body = '[multipart]';
  }
  const entry: RecordedRequest = {
    method: request.method,
    url: request.url,
    path: `${url.origin}${url.pathname}`,
    query: Object.fromEntries(url.searchParams),
    headers: Object.fromEntries(request.headers),
    body,
  };
  db.requests.push(entry);
  return entry;
}

export type ResolverInfo = { request: Request; params: PathParams; body: Json };
type Resolver = (info: ResolverInfo) => Response | Promise<Response>;

/** A resolver whose request is logged first, with its JSON body read as a record. */
export function recorded(resolver: Resolver): HttpResponseResolver {
  return async ({ request, params }) => {
    const entry = await recordRequest(request);
    const body = entry.body !== null && typeof entry.body === 'object' ? (entry.body as Json) : {};
    return resolver({ request, params, body });
  };
}

export const param = (params: PathParams, name: string) => String(params[name] ?? '');
export const accountById = (id: string) => db.accounts.find((a) => a._id === id);

export function loginData(account: SeedAccount): LoginData {
  return {
    _id: account._id,
    email: account.email,
    token: account.token,
    chatToken: account.chatToken,
    firstname: account.firstname,
    lastname: account.lastname,
    isActive: account.isActive,
    role: account.role ?? 'USER',
  };
}

export type HandlerOptions = {
  /**
   * Pictures arrive as files (a browser, a device). Under Jest, Node's FormData turns the app's
   * React Native file part into text, so there a part named "image" is enough.
   */
  filesArrive?: boolean;
};

/** The handlers' addresses under `apiRoot`. */
export type At = (path: string) => string;

/** The account whose token the request carries in `x-auth-token`, if any. */
export function callerOf(request: Request): SeedAccount | undefined {
  const token = request.headers.get('x-auth-token');
  return token ? db.accounts.find((a) => a.token === token) : undefined;
}

export const UNAUTHORISED = 'Unauthorized: please sign in';
export const FORBIDDEN = 'You are not allowed to change this record';

/**
 * Who may write: the account named by the request's token, and only records of `ownerIds` (any of
 * them). The account, or the refusal: 401 for a request without a known token, 403 for another
 * account's record.
 */
export function writer(request: Request, ...ownerIds: (string | undefined)[]): SeedAccount | Response {
  const caller = callerOf(request);
  if (!caller) return envelope(401, UNAUTHORISED);
  return ownerIds.includes(caller._id) ? caller : envelope(403, FORBIDDEN);
}

/** The account `id` when the request's token names it; else the refusal (404 for no such account). */
export function ownAccount(request: Request, id: string): SeedAccount | Response {
  const account = accountById(id);
  if (!account) return notFound('User');
  const caller = writer(request, account._id);
  return caller instanceof Response ? caller : account;
}

/** The signed-in caller, or the 401 refusal. */
export const signedIn = (request: Request): SeedAccount | Response => callerOf(request) ?? envelope(401, UNAUTHORISED);

type UploadInfo = { request: Request; params: PathParams; parts: MultipartPart[]; caller: SeedAccount };

/**
 * A multipart upload: logged with its parts (each part's name, and for a file its name and type),
 * taken only from a signed-in caller, and, when the form names its owner in the part `ownerPart`,
 * only for the caller's own account.
 */
export function upload(ownerPart: string | null, resolver: (info: UploadInfo) => Response | Promise<Response>): HttpResponseResolver {
  return async ({ request, params }) => {
    const entry = await recordRequest(request);
    const parts = await multipartParts(request);
    entry.body = parts.map(loggedPart);
    const owner = ownerPart === null ? undefined : partText(parts, ownerPart);
    const caller = owner === undefined ? signedIn(request) : writer(request, owner);
    return caller instanceof Response ? caller : resolver({ request, params, parts, caller });
  };
}
