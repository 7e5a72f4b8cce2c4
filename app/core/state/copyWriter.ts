// The writer of the persisted client state. redux-persist hands it the stored fields as values
// (its own serialisation is off); it writes them under one key in the form redux-persist writes by
// default, an object of JSON texts, so a copy written by either reads back in both:
//
//   {"session":"{\"id\":…}","profile":"{…}",…}
//
// What it does beyond the default:
// - each field is encoded only when its value changed (by identity), and the copy is put together
//   from the encoded fields, so a change of one small field costs that field and a join, not an
//   encoding of every list again;
// - a copy equal to the one stored is not written (a refetch that brings the same lists back);
// - at most one write goes out in `intervalMs`: the first change is written at once, the changes
//   after it within the interval together at its end (the replies of a sign-in land together);
// - a copy longer than the bound is not written, and a write that fails is logged: either way the
//   copy stored before stays whole and readable, since every write replaces the one key at once.

/** The part of a key-value storage the writer uses (AsyncStorage's). */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** What the last write did: the characters written and the time spent encoding on the app's thread. */
export type WriteReport = { key: string; chars: number; encodeMs: number; written: boolean; reason?: 'unchanged' | 'too-long' | 'failed' };

export type CopyWriterOptions = {
  /** The longest copy written (in characters); a longer one leaves the stored copy as it was. */
  maxChars: number;
  /** The shortest time between two writes. */
  intervalMs?: number;
  log?: (message: string, detail?: unknown) => void;
  now?: () => number;
  onWrite?: (report: WriteReport) => void;
};

type Fields = Record<string, unknown>;

export function createCopyWriter(storage: KeyValueStorage, options: CopyWriterOptions) {
  const { maxChars, intervalMs = 0, log = console.log, now = () => Date.now(), onWrite } = options;
  // the encoded form of each field, with the value it was encoded from
  const encoded = new Map<string, { value: unknown; text: string }>();
  // the copy known to be in storage under each key (the restored one, then each one written)
  const stored = new Map<string, string>();
  // writes run one after another, in the order they were asked for
  let queue: Promise<unknown> = Promise.resolve();
  // the fields handed over last and not yet written, with the callers waiting for them
  let latest: { key: string; fields: Fields } | null = null;
  let waiting: (() => void)[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastWriteAt = Number.NEGATIVE_INFINITY;
  // asks redux-persist to hand over the changes it has not taken in yet
  let takeLatest: (() => void) | undefined;

  function encodeField(name: string, value: unknown): string | undefined {
    const known = encoded.get(name);
    if (known && known.value === value) return known.text;
    const inner = JSON.stringify(value);
    if (inner === undefined) return undefined;
    const text = `${JSON.stringify(name)}:${JSON.stringify(inner)}`;
    encoded.set(name, { value, text });
    return text;
  }

  function encode(fields: Fields): string {
    const parts: string[] = [];
    for (const name of Object.keys(fields)) {
      const part = fields[name] === undefined ? undefined : encodeField(name, fields[name]);
      if (part === undefined) encoded.delete(name);
      else parts.push(part);
    }
    return `{${parts.join(',')}}`;
  }

  async function write(key: string, fields: Fields): Promise<void> {
    const started = now();
    const text = encode(fields);
    const report = { key, chars: text.length, encodeMs: now() - started };
    if (stored.get(key) === text) {
      onWrite?.({ ...report, written: false, reason: 'unchanged' });
      return;
    }
    if (text.length > maxChars) {
      log(`The stored client state would take ${text.length} characters, more than the ${maxChars} it may: the last copy stays`);
      onWrite?.({ ...report, written: false, reason: 'too-long' });
      return;
    }
    try {
      await storage.setItem(key, text);
      stored.set(key, text);
      onWrite?.({ ...report, written: true });
    } catch (error) {
      // storage full or the platform's cap: the one key is replaced whole or not at all
      log('Writing the stored client state failed: the last copy stays', error);
      onWrite?.({ ...report, written: false, reason: 'failed' });
    }
  }

  function writeLatest(): void {
    if (!latest) return;
    const { key, fields } = latest;
    const done = waiting;
    latest = null;
    waiting = [];
    lastWriteAt = now();
    queue = queue.then(() => write(key, fields)).then(() => done.forEach((resolve) => resolve()));
  }

  function due(): void {
    timer = null;
    // Changes still waiting in redux-persist come first (it hands them over at once, and they are
    // written at once): so a write due just after a sign-out cannot put back the account's copy.
    takeLatest?.();
    writeLatest();
  }

  return {
    async getItem(key: string): Promise<Fields | null> {
      const text = await storage.getItem(key);
      if (text === null) return null;
      const outer = JSON.parse(text) as Record<string, string>;
      const fields = Object.fromEntries(Object.entries(outer).map(([name, inner]) => [name, JSON.parse(inner)]));
      stored.set(key, text);
      return fields;
    },
    /**
     * Called with the stored fields once redux-persist has taken in the latest changes; settles when
     * they (or later ones) are written.
     */
    setItem(key: string, fields: Fields): Promise<void> {
      // the fields as they are now: the object is redux-persist's own and changes after this call
      latest = { key, fields: { ...fields } };
      const written = new Promise<void>((resolve) => waiting.push(resolve));
      if (timer === null) {
        // The wall clock can move back (a manual correction, a network time update): the wait is
        // never longer than the interval, so a clock set back cannot hold the writes for its lead.
        const wait = Math.min(intervalMs, lastWriteAt + intervalMs - now());
        if (wait <= 0) writeLatest();
        else timer = setTimeout(due, wait);
      }
      return written;
    },
    /** Writes a change waiting for its turn now (the app goes to the background, where it may be ended). */
    writeNow(): void {
      if (timer === null) return;
      clearTimeout(timer);
      due();
    },
    /** How the writer gets the changes redux-persist holds back when a write falls due (its flush). */
    takeLatestFrom(source: () => void): void {
      takeLatest = source;
    },
    async removeItem(key: string): Promise<void> {
      // a change still waiting for its turn belongs to the copy being removed: it must not come back
      if (latest?.key === key) {
        if (timer !== null) clearTimeout(timer);
        timer = null;
        latest = null;
        waiting.splice(0).forEach((resolve) => resolve());
      }
      stored.delete(key);
      encoded.clear();
      await queue;
      await storage.removeItem(key);
    },
  };
}

export type CopyWriter = ReturnType<typeof createCopyWriter>;
