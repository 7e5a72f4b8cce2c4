import { performance } from 'node:perf_hooks';

import type { PersistConfig } from 'redux-persist';

import { initialClientState, type ClientState } from '../app/core/state/clientSlice';
import { clientCopyConfig, credentialsTransform } from '../app/core/state/storedCopy';
import type { KeyValueStorage } from '../app/core/state/copyWriter';
import { groupsOf } from '../test/backend/bookingFixtures';
import { bulkRecords } from '../test/backend/bulk';
import { categories, professional, publicProfile } from '../test/backend/fixtures';

// The write of the stored client state after one change, as redux-persist writes it by default and
// as the app's writer does, for a professional whose lists hold `size` entries each: the characters
// written and the time on the app's thread (encoding and handing the copy to a storage that answers
// at once; the storage's own work happens off that thread on a phone).

// eslint-disable-next-line @typescript-eslint/no-require-imports
const createPersistoid = require('redux-persist/lib/createPersistoid').default as (config: PersistConfig<ClientState>) => {
  update(state: unknown): void;
  flush(): Promise<unknown>;
};

type State = ClientState & { _persist: { version: number; rehydrated: boolean } };

function signedInState(size: number): State {
  const records = bulkRecords(size);
  return {
    ...initialClientState,
    session: { id: professional._id, token: professional.token, role: 'professional' },
    data: { _id: professional._id, email: professional.email, token: professional.token, chatToken: professional.chatToken, firstname: professional.firstname, lastname: professional.lastname, isActive: true, role: 'PROFESSIONAL' },
    profile: { ...publicProfile(professional), notifications: records.notifications },
    allServices: records.services,
    allBookings: groupsOf(records.bookings),
    allCategories: categories,
    paymentHistory: records.transactions,
    reviews: { metrics: { ratings: 4, totalReviews: size }, reviews: records.reviews },
    _persist: { version: -1, rehydrated: true },
  };
}

/** A storage that keeps the last copy and counts what it was given. */
function memoryStorage() {
  const counts = { writes: 0, chars: 0 };
  let copy: string | null = null;
  const storage: KeyValueStorage = {
    getItem: async () => copy,
    setItem: async (_key, value) => {
      counts.writes += 1;
      counts.chars += value.length;
      copy = value;
    },
    removeItem: async () => {
      copy = null;
    },
  };
  return { storage, counts };
}

export type WriteFigure = { chars: number; ms: number };

const CHANGES: Record<string, (state: State, round: number) => State> = {
  // the bell sets the unread count: a small field beside the big lists
  'the unread count changes': (state, round) => ({ ...state, notifications: round + 1 }),
  // a refetch of the bookings in which one booking has moved on
  'one booking changes': (state, round) => {
    const [first, ...rest] = state.allBookings?.pendingAppointments ?? [];
    return { ...state, allBookings: { ...state.allBookings!, pendingAppointments: [{ ...first, bookingTime: `${round % 12 + 1}:00 am` }, ...rest] } };
  },
  // the same lists fetched again: new records, the same content
  'the same bookings again': (state) => ({ ...state, allBookings: JSON.parse(JSON.stringify(state.allBookings)) }),
};

export const CHANGE_NAMES = Object.keys(CHANGES);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(makeConfig: (storage: KeyValueStorage) => PersistConfig<ClientState>, size: number, change: string, rounds: number): Promise<WriteFigure> {
  const { storage, counts } = memoryStorage();
  const persistoid = createPersistoid(makeConfig(storage));
  let state = signedInState(size);
  persistoid.update(state);
  await persistoid.flush();
  const times: number[] = [];
  const chars: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const before = counts.chars;
    state = CHANGES[change](state, round);
    const started = performance.now();
    persistoid.update(state);
    await persistoid.flush();
    times.push(performance.now() - started);
    chars.push(counts.chars - before);
  }
  // let the persistoid's timer see its empty queue and stop
  await new Promise((resolve) => setTimeout(resolve, 5));
  return { chars: median(chars), ms: median(times) };
}

const byDefault = (storage: KeyValueStorage): PersistConfig<ClientState> => ({ key: 'client', keyPrefix: '', storage, transforms: [credentialsTransform] });
// every change written at once, so each round times one write
const byTheApp = (storage: KeyValueStorage): PersistConfig<ClientState> => clientCopyConfig(storage, { intervalMs: 0 });

/** For each size and change: the default's figure and the app's. */
export async function writeFigures(sizes: number[], rounds = 15) {
  const rows: { size: number; change: string; before: WriteFigure; after: WriteFigure }[] = [];
  for (const size of sizes) {
    for (const change of CHANGE_NAMES) {
      rows.push({ size, change, before: await measure(byDefault, size, change, rounds), after: await measure(byTheApp, size, change, rounds) });
    }
  }
  return rows;
}
