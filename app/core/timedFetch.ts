// Every request of the app gives up after a time that fits a phone network: a reply that never
// comes must end as a failure, so no spinner turns and no button stays disabled for ever.

export const REQUEST_TIMEOUT_MS = 30_000;
/**
 * The bound of a picture upload. `fetch` tells nothing of when the body has left the phone, so an
 * upload's sending and its reply share one bound, long enough for a few compressed pictures on a slow
 * network: a picture still on its way is not given up after the 30 s of a plain request.
 */
export const UPLOAD_TIMEOUT_MS = 180_000;
export const TIMEOUT_MESSAGE = 'The request timed out. Please try again.';

export class RequestTimeoutError extends Error {
  constructor() {
    super(TIMEOUT_MESSAGE);
    this.name = 'RequestTimeoutError';
  }
}

/** Whether a failure (or its text) is the give-up of `timedFetch`. */
export const isTimeout = (failure: unknown): boolean =>
  failure instanceof RequestTimeoutError || (typeof failure === 'string' && failure.includes(TIMEOUT_MESSAGE));

const signalOf = (input: RequestInfo | URL, init?: RequestInit): AbortSignal | null | undefined =>
  init?.signal ?? (typeof Request !== 'undefined' && input instanceof Request ? input.signal : undefined);

/**
 * `fetch` with a time limit over the whole exchange, the reply's body included: the reply comes back
 * read in full (as text, in a new `Response`), or the call fails with `RequestTimeoutError` once
 * `limitMs` (`REQUEST_TIMEOUT_MS` unless given) have passed. A signal of the caller still cancels it.
 */
export async function timedFetch(input: RequestInfo | URL, init?: RequestInit, limitMs: number = REQUEST_TIMEOUT_MS): Promise<Response> {
  const controller = new AbortController();
  const outer = signalOf(input, init);
  const cancel = () => controller.abort();
  if (outer?.aborted) controller.abort();
  outer?.addEventListener('abort', cancel);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givingUp = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeoutError());
      controller.abort();
    }, limitMs);
  });
  const exchange = (async () => {
    const response = await fetch(input, { ...init, signal: controller.signal });
    const text = await response.text();
    return new Response(text === '' ? null : text, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  })();
  // The loser of the race must not surface as an unhandled rejection.
  exchange.catch(() => undefined);
  try {
    return await Promise.race([exchange, givingUp]);
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', cancel);
  }
}
