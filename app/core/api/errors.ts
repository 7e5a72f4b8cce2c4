import type { ApiEnvelope } from '../types';

/** A failed request of the request cache: the HTTP status and the reply body, or a failure without one. */
export type CacheRequestError =
  | { status: number; data: unknown }
  /** No reply within the app's time limit. */
  | { status: 'TIMEOUT_ERROR'; error: string; data: { message: string } }
  | {
      status: 'FETCH_ERROR' | 'PARSING_ERROR' | 'CUSTOM_ERROR';
      error: string;
      originalStatus?: number;
      data?: undefined;
    };

/** A failed upload: the reply's status (absent without a reply) and its body or the failure's description. */
export type UploadRequestError = { status?: number; data: ApiEnvelope | unknown };

/** A failed sign-in. */
export type LoginRequestError = { message: string };

export type RequestError = CacheRequestError | UploadRequestError | LoginRequestError;

export const DEFAULT_ERROR_MESSAGE = 'Something went wrong. Please try again.';

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * The sentence to show for a failed request: the server's `message` from the reply body, the
 * sign-in's own `message`, or `fallback` when the failure carries neither.
 */
export function getErrorMessage(error: unknown, fallback: string = DEFAULT_ERROR_MESSAGE): string {
  if (error === null || typeof error !== 'object') return fallback;
  const { data, message } = error as { data?: unknown; message?: unknown };
  if (data !== null && typeof data === 'object') {
    const fromServer = textOf((data as { message?: unknown }).message);
    if (fromServer) return fromServer;
  }
  return textOf(message) ?? fallback;
}

export function failureDescription(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return textOf(error) ?? String(error);
}

/** The short default text of a failed request: the booking screens, chat, uploads and the business details. */
export const BRIEF_ERROR_MESSAGE = 'An error occured';

/**
 * The sentence for a failed request whose screen shows the failure's own text: the server's
 * `message`; for a request that got no reply at all, the transport's description; otherwise
 * `fallback`. A reply that is not JSON (a proxy's error page, an empty body) never shows the parser's text.
 */
export function failureMessage(error: unknown, fallback: string = DEFAULT_ERROR_MESSAGE): string {
  const noReply =
    error !== null && typeof error === 'object' && (error as { status?: unknown }).status === 'FETCH_ERROR'
      ? textOf((error as { error?: unknown }).error)
      : null;
  return getErrorMessage(error, noReply ?? fallback);
}

/**
 * The sentence for a failed request whose screen shows any text the reply carries: the server's
 * `message`, else the envelope's `data` when that is text, else the reply itself when it is text (an
 * upload that got no reply carries the failure's description there), else `fallback`. Unlike
 * `failureMessage`, a cached request that got no reply shows `fallback`, not the transport's text.
 */
export function replyFailureText(error: unknown, fallback: string): string {
  const data = error !== null && typeof error === 'object' ? (error as { data?: unknown }).data : undefined;
  const envelopeData = data !== null && typeof data === 'object' ? textOf((data as { data?: unknown }).data) : null;
  return getErrorMessage(error, envelopeData ?? textOf(data) ?? fallback);
}
