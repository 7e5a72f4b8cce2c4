import { getResponse, http, HttpResponse } from 'msw';

import { API_ROOT } from '../app/core/config';
import { createHandlers } from './backend/handlers';
import { server } from './backend/server';

// The fake backend's own handlers, over the same store of records as the server's.
const backend = createHandlers(API_ROOT);

export type LostReplies = {
  /** How many requests were sent to the address while its replies were being lost. */
  readonly arrived: number;
};
/** `LostReplies` of requests that were each applied at the fake backend. */
export type AppliedLate = LostReplies;

type Method = 'get' | 'post' | 'put' | 'delete';
type Options = {
  /** Only the first request loses its reply; the next ones get the fake backend's answer. */
  once?: boolean;
};

/**
 * The backend makes the change of every `method` `url` request at once, as its own handler would,
 * but its reply never reaches the phone in time: the phone's time limit ends the wait first.
 */
export function applyAndAnswerLate(method: Method, url: string, options?: Options): AppliedLate {
  return lose(method, url, true, () => new Promise<never>(() => {}), options);
}

/**
 * The backend makes the change of every `method` `url` request, as its own handler would, but the
 * connection drops before its reply: the phone gets a network error.
 */
export function applyAndDrop(method: Method, url: string, options?: Options): AppliedLate {
  return lose(method, url, true, () => HttpResponse.error(), options);
}

/** The connection drops on every `method` `url` request before the backend gets it: nothing is made. */
export function dropUnapplied(method: Method, url: string, options?: Options): LostReplies {
  return lose(method, url, false, () => HttpResponse.error(), options);
}

function lose(method: Method, url: string, applied: boolean, reply: () => Response | Promise<never>, { once = false }: Options = {}): LostReplies {
  let arrived = 0;
  server.use(
    http[method](
      url,
      async ({ request }) => {
        arrived += 1;
        if (applied) await getResponse(backend, request);
        return reply();
      },
      { once },
    ),
  );
  return {
    get arrived() {
      return arrived;
    },
  };
}
