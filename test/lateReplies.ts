import { getResponse, http } from 'msw';

import { API_ROOT } from '../app/core/config';
import { createHandlers } from './backend/handlers';
import { server } from './backend/server';

// The fake backend's own handlers, over the same store of records as the server's.
const backend = createHandlers(API_ROOT);

export type AppliedLate = {
  /** How many requests reached the fake backend, each one applied there. */
  readonly arrived: number;
};

/**
 * The backend makes the change of every `method` `url` request at once, as its own handler would,
 * but its reply never reaches the phone in time: the phone's time limit ends the wait first.
 */
export function applyAndAnswerLate(method: 'get' | 'post' | 'put' | 'delete', url: string): AppliedLate {
  let arrived = 0;
  server.use(
    http[method](url, async ({ request }) => {
      arrived += 1;
      await getResponse(backend, request);
      return new Promise<never>(() => {});
    }),
  );
  return {
    get arrived() {
      return arrived;
    },
  };
}
