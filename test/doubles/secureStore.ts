// expo-secure-store kept in memory. Tests read and seed the entries and make operations fail.
type Operation = 'get' | 'set' | 'delete';
type Failure = { op: Operation; key?: string; error: Error; once: boolean };

const entries = new Map<string, string>();
let failures: Failure[] = [];

// The real module refuses keys outside [A-Za-z0-9._-]; so does the double.
function checkKey(key: string) {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
    throw new Error(
      'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
    );
  }
}

function takeFailure(op: Operation, key: string): Error | null {
  const index = failures.findIndex((f) => f.op === op && (f.key === undefined || f.key === key));
  if (index < 0) return null;
  const failure = failures[index];
  if (failure.once) failures = failures.filter((_, i) => i !== index);
  return failure.error;
}

async function run<T>(op: Operation, key: string, action: () => T): Promise<T> {
  checkKey(key);
  await Promise.resolve();
  const failure = takeFailure(op, key);
  if (failure) throw failure;
  return action();
}

export const secureStoreModule = {
  __esModule: true,
  getItemAsync: jest.fn((key: string) => run('get', key, () => entries.get(key) ?? null)),
  setItemAsync: jest.fn((key: string, value: string) =>
    run('set', key, () => {
      if (typeof value !== 'string') throw new Error('Values must be strings');
      entries.set(key, value);
    }),
  ),
  deleteItemAsync: jest.fn((key: string) =>
    run('delete', key, () => {
      entries.delete(key);
    }),
  ),
  isAvailableAsync: jest.fn(async () => true),
  AFTER_FIRST_UNLOCK: 0,
  WHEN_UNLOCKED: 5,
};

export const secureStore = {
  /** The stored entries as a plain record. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(entries);
  },
  get(key: string): string | undefined {
    return entries.get(key);
  },
  seed(values: Record<string, string>) {
    for (const [key, value] of Object.entries(values)) entries.set(key, value);
  },
  /** Makes the next `op` (optionally on one key) reject with `error`; `always` keeps it failing. */
  fail(op: Operation, options: { key?: string; error?: Error; always?: boolean } = {}) {
    failures.push({
      op,
      key: options.key,
      error: options.error ?? new Error(`SecureStore ${op} failed`),
      once: !options.always,
    });
  },
  reset() {
    entries.clear();
    failures = [];
  },
};
