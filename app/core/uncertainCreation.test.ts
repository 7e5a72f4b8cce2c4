/*
 * Checks how a failed creation is sorted into refused or possibly made, and which outcome follows
 * from that. `mayHaveArrived` gets plain values in the shapes that requests and uploads fail with;
 * `settleCreation` then runs with a stubbed send and re-read, so a row decides both what came back
 * and what the list holds.
 */
import { RequestTimeoutError, TIMEOUT_MESSAGE } from './timedFetch';
import { mayHaveArrived, settleCreation, type CreationCheck } from './uncertainCreation';

describe('mayHaveArrived', () => {
  // A numeric `status` marks an answer even when `data` is text: the 413 upload is a refusal,
  // while `{ data: 'Failed to fetch' }` without a status may have arrived.
  it.each<[string, boolean, unknown]>([
    ['the time limit of a request', true, new RequestTimeoutError()],
    ['the request cache after the time limit', true, { status: 'TIMEOUT_ERROR', error: TIMEOUT_MESSAGE, data: { message: TIMEOUT_MESSAGE } }],
    ['the request cache after a dropped connection', true, { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' }],
    ['an upload after a dropped connection', true, { data: 'Failed to fetch' }],
    ['an upload after the time limit', true, { data: TIMEOUT_MESSAGE }],
    ['a refusal the backend answered', false, { status: 409, data: { statusCode: 409, message: 'Taken' } }],
    ['an upload the backend refused', false, { status: 413, data: 'Too large' }],
    ['a reply that did not parse', false, { status: 'PARSING_ERROR', originalStatus: 502, error: 'Unexpected token' }],
    ['a request that never left (no login to send)', false, { status: 'CUSTOM_ERROR', error: 'storage failed' }],
    ['nothing', false, undefined],
  ])('%s: may have arrived %s', (_what, expected, failure) => {
    expect(mayHaveArrived(failure)).toBe(expected);
  });
});

describe('settleCreation', () => {
  // The list is a count of records; the creation stands once it has grown.
  const check = (before: number, reread: () => Promise<number>): CreationCheck<number> => ({ before, reread, found: (then, now) => now > then });
  // A function, so the rejection arises only when `settleCreation` calls it and catches it, not
  // while the table is built.
  const dropped = () => Promise.reject({ status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' });

  // The list held 0 records before, so a re-read of 1 settles as found (1 > 0) and a re-read of 0
  // as missing.
  it.each<[string, string, () => Promise<unknown>, () => Promise<number>]>([
    ['a reply', 'replied', () => Promise.resolve('made'), () => Promise.resolve(1)],
    ['a refusal', 'refused', () => Promise.reject({ status: 400, data: null }), () => Promise.resolve(1)],
    ['no reply, the list grown', 'found', dropped, () => Promise.resolve(1)],
    ['no reply, the list as it was', 'missing', dropped, () => Promise.resolve(0)],
    ['no reply, the list unread', 'unknown', dropped, () => Promise.reject(new Error('offline'))],
  ])('%s settles as %s', async (_what, kind, send, reread) => {
    const reads = jest.fn(reread);
    const outcome = await settleCreation(send, check(0, reads));
    expect(outcome.kind).toBe(kind);
    // the list is read only when no answer came
    expect(reads).toHaveBeenCalledTimes(['found', 'missing', 'unknown'].includes(kind) ? 1 : 0);
  });
});
