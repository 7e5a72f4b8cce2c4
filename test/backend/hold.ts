import { http } from 'msw';

import { server } from './server';

export type HeldReplies = {
  /** How many requests reached the fake backend so far, answered or not. */
  readonly arrived: number;
  /** Lets every held request, and those still to come, through to the fake backend's own answer. */
  release(): void;
};

/**
 * Holds the replies to `method` `url` (an address or an msw path pattern) until `release()`: a
 * request that reaches the fake backend meanwhile is counted and waits, then gets the answer of
 * the handler it would have had (recorded in the log as usual), or `answer()` when one is given.
 */
export function holdReplies(
  method: 'get' | 'post' | 'put' | 'delete',
  url: string,
  answer?: () => Response | Promise<Response>,
): HeldReplies {
  let arrived = 0;
  let open!: () => void;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  server.use(
    http[method](url, async () => {
      arrived += 1;
      await gate;
      // nothing returned: the next handler for this request answers it
      return answer?.();
    }),
  );
  return {
    get arrived() {
      return arrived;
    },
    release: () => open(),
  };
}
