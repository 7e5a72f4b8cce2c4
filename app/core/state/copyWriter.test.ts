/*
 * Drives the copy writer alone over a map, reading the exact text left in storage and the number
 * of setItem calls. The first tests leave the interval at its default of 0, so a setItem call
 * writes without a timer. The later ones use a 200 ms interval under fake timers, where the
 * writer's clock and its setTimeout move only when a test advances them. A held-back change then
 * ends in one of three ways: its timer falls due, writeNow sends it, or removeItem drops it.
 */
import { createCopyWriter, type KeyValueStorage } from './copyWriter';

// The writer on its own, over a storage in memory.

function memory() {
  // The map is exposed as well, so a test can read the stored text without going through the
  // writer. Only setItem is a mock, because the tests count writes.
  const items = new Map<string, string>();
  const storage: KeyValueStorage & { items: Map<string, string> } = {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    removeItem: async (key) => void items.delete(key),
  };
  return storage;
}

// createCopyWriter takes console.log as its default log when it is called, so the spy has to be in
// place before a test creates its writer.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('writes what redux-persist writes by default: an object of JSON texts, in the fields\u2019 order', async () => {
  const storage = memory();
  const fields = { session: { id: 'a', role: 'user' }, notifications: 2, gone: undefined, _persist: { version: -1, rehydrated: true } };
  await createCopyWriter(storage, { maxChars: 10_000 }).setItem('client', fields);
  // Each value is encoded twice, once on its own and once as a string inside the outer object:
  // notifications 2 becomes "2" in quotes. The undefined field is dropped, not written as null.
  const byDefault = JSON.stringify(Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined).map(([k, v]) => [k, JSON.stringify(v)])));
  expect(storage.items.get('client')).toBe(byDefault);
});

it('reads back what it wrote, and what it read counts as stored: the same copy is not written again', async () => {
  const storage = memory();
  await createCopyWriter(storage, { maxChars: 10_000 }).setItem('client', { notifications: 4 });
  // A second writer starts with empty maps, as after a restart. Only its getItem can tell it what
  // is stored, so the single setItem call counted below is the first writer's.
  const restarted = createCopyWriter(storage, { maxChars: 10_000 });
  expect(await restarted.getItem('client')).toEqual({ notifications: 4 });
  await restarted.setItem('client', { notifications: 4 });
  expect(storage.setItem).toHaveBeenCalledTimes(1);
});

it('leaves the last copy in place when the next one is longer than allowed, and says so', async () => {
  const storage = memory();
  const writer = createCopyWriter(storage, { maxChars: 200 });
  await writer.setItem('client', { notifications: 1 });
  // The 300 characters of the note alone exceed the bound of 200, while the first copy takes 21.
  await writer.setItem('client', { notifications: 2, note: 'x'.repeat(300) });
  expect(storage.items.get('client')).toBe('{"notifications":"1"}');
  expect(console.log).toHaveBeenCalledWith(expect.stringContaining('the last copy stays'));
});

it('encodes a field again only when its value is another one', async () => {
  const storage = memory();
  const writer = createCopyWriter(storage, { maxChars: 10_000 });
  const list = [{ _id: 'b1' }];
  const stringify = jest.spyOn(JSON, 'stringify');
  await writer.setItem('client', { list, notifications: 1 });
  // Only calls given this very array are counted, since the writer also stringifies names and
  // encoded texts. The second write passes the same array, so the count must not grow.
  const first = stringify.mock.calls.filter(([value]) => value === list).length;
  await writer.setItem('client', { list, notifications: 2 });
  expect(stringify.mock.calls.filter(([value]) => value === list).length).toBe(first);
  expect(storage.items.get('client')).toBe('{"list":"[{\\"_id\\":\\"b1\\"}]","notifications":"2"}');
});

describe('at most one write per interval', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Advancing by 0 ms moves no clock but lets the promise chain of a queued write reach the
  // storage.
  const settle = () => jest.advanceTimersByTimeAsync(0);

  it('writes the first change at once and the ones after it, within the interval, together at its end', async () => {
    const storage = memory();
    const writer = createCopyWriter(storage, { maxChars: 10_000, intervalMs: 200, now: () => Date.now() });
    void writer.setItem('client', { notifications: 1 });
    await settle();
    expect(storage.items.get('client')).toBe('{"notifications":"1"}');

    // The call with 2 starts a 200 ms timer; 3 and 4 only replace the waiting fields. At 150 ms
    // nothing more is written, at 210 ms one write carries 4 and settles all three promises.
    const later = [2, 3, 4].map((count) => writer.setItem('client', { notifications: count }));
    await jest.advanceTimersByTimeAsync(150);
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(60);
    await Promise.all(later);
    expect(storage.setItem).toHaveBeenCalledTimes(2);
    expect(storage.items.get('client')).toBe('{"notifications":"4"}');
  });

  // Node runs a timer longer than 2^31 - 1 ms after 1 ms (with a TimeoutOverflowWarning), while a
  // phone waits it out: the timers asked for are checked as well as the write.
  it.each([
    ['a week', 7 * 86_400_000],
    ['a year', 365 * 86_400_000],
  ])('still writes within the interval after the clock is set back %s', async (_by, backMs) => {
    const storage = memory();
    const writer = createCopyWriter(storage, { maxChars: 10_000, intervalMs: 200, now: () => Date.now() });
    void writer.setItem('client', { notifications: 1 });
    await settle();
    // Uncapped, the wait would be the interval plus the step back: for a week, 604,800,200 ms. The
    // writer takes the smaller of that and 200.
    jest.setSystemTime(Date.now() - backMs);
    const fakeSetTimeout = global.setTimeout;
    const delays: number[] = [];
    global.setTimeout = ((run: () => void, ms?: number) => {
      delays.push(ms ?? 0);
      return fakeSetTimeout(run, ms);
    }) as typeof setTimeout;
    try {
      void writer.setItem('client', { notifications: 2 });
      await jest.advanceTimersByTimeAsync(200);
    } finally {
      global.setTimeout = fakeSetTimeout;
    }
    expect(storage.items.get('client')).toBe('{"notifications":"2"}');
    const longest = Math.max(0, ...delays);
    expect(longest).toBeLessThanOrEqual(200);
  });

  it('takes in the changes held back at the moment a write falls due (a sign-out under way)', async () => {
    const storage = memory();
    const writer = createCopyWriter(storage, { maxChars: 10_000, intervalMs: 200, now: () => Date.now() });
    void writer.setItem('client', { session: 'ada' });
    await settle();
    void writer.setItem('client', { session: 'ada', notifications: 3 });
    // what redux-persist hands over when asked, as its flush does
    writer.takeLatestFrom(() => void writer.setItem('client', { session: null, notifications: 0 }));
    // At 200 ms the timer is already cleared and the wait is 0, so the setItem made by the source
    // writes the signed-out fields immediately. The writer's own write then finds nothing left,
    // which makes two writes and not three.
    await jest.advanceTimersByTimeAsync(200);
    expect(storage.items.get('client')).toBe('{"session":"null","notifications":"0"}');
    expect(storage.setItem).toHaveBeenCalledTimes(2);
  });

  it('drops a change waiting for its turn when the copy is removed, so it is not written back', async () => {
    const storage = memory();
    const writer = createCopyWriter(storage, { maxChars: 10_000, intervalMs: 200, now: () => Date.now() });
    void writer.setItem('client', { session: 'ada' });
    await settle();
    const waiting = writer.setItem('client', { session: 'ada', notifications: 3 });
    await writer.removeItem('client');
    await jest.advanceTimersByTimeAsync(300);
    // Removal settles the callers of a dropped change; otherwise this await would hang.
    await waiting;
    expect(storage.items.has('client')).toBe(false);
    expect(storage.setItem).toHaveBeenCalledTimes(1);
  });
});

it('writes a change waiting for its turn at once when asked (the app leaves the foreground)', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const storage = memory();
    const writer = createCopyWriter(storage, { maxChars: 10_000, intervalMs: 200, now: () => Date.now() });
    void writer.setItem('client', { notifications: 1 });
    await jest.advanceTimersByTimeAsync(0);
    const waiting = writer.setItem('client', { notifications: 2 });
    // The fake clock stands still from here on, so the promise below can settle only because
    // writeNow runs the due write itself.
    writer.writeNow();
    await waiting;
    expect(storage.items.get('client')).toBe('{"notifications":"2"}');
  } finally {
    jest.useRealTimers();
  }
});
