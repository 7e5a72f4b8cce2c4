// Firebase doubles: nothing reaches the network. The auth double keeps its signed-in user in the
// persistence handed to initializeAuth, under Firebase's own key name, so the app's storage
// adapter is exercised as on a device.
type FakeUser = { uid: string; customToken: string };
type Persistence = { storage: { setItem(k: string, v: string): Promise<void>; getItem(k: string): Promise<string | null>; removeItem(k: string): Promise<void> } };
type FakeAuth = { app: FakeApp; currentUser: FakeUser | null; persistence?: Persistence };
type FakeApp = { name: string; options: Record<string, unknown> };

const listeners = new Set<(user: FakeUser | null) => void>();
let signInFailure: Error | null = null;
let signInGate: Promise<void> | null = null;
let lastAuth: FakeAuth | null = null;

const userKey = (auth: FakeAuth) => `firebase:authUser:${String(auth.app.options.apiKey)}:[DEFAULT]`;

function notify(auth: FakeAuth) {
  for (const listener of listeners) listener(auth.currentUser);
}

export const firebaseAppModule = {
  __esModule: true,
  initializeApp: jest.fn((options: Record<string, unknown>): FakeApp => ({ name: '[DEFAULT]', options })),
  getApp: jest.fn(() => ({ name: '[DEFAULT]', options: {} })),
};

export const firebaseAuthModule = {
  __esModule: true,
  getReactNativePersistence: jest.fn((storage: Persistence['storage']) => ({ type: 'LOCAL', storage })),
  initializeAuth: jest.fn((app: FakeApp, deps?: { persistence?: Persistence }): FakeAuth => {
    lastAuth = { app, currentUser: null, persistence: deps?.persistence };
    return lastAuth;
  }),
  getAuth: jest.fn(() => lastAuth),
  signInWithCustomToken: jest.fn(async (auth: FakeAuth, customToken: string) => {
    if (signInGate) await signInGate;
    if (signInFailure) throw signInFailure;
    auth.currentUser = { uid: `uid-${customToken}`, customToken };
    await auth.persistence?.storage.setItem(userKey(auth), JSON.stringify(auth.currentUser));
    notify(auth);
    return { user: auth.currentUser };
  }),
  onAuthStateChanged: jest.fn((auth: FakeAuth, listener: (user: FakeUser | null) => void) => {
    listeners.add(listener);
    listener(auth.currentUser);
    return () => {
      listeners.delete(listener);
    };
  }),
  signOut: jest.fn(async (auth: FakeAuth) => {
    auth.currentUser = null;
    await auth.persistence?.storage.removeItem(userKey(auth));
    notify(auth);
  }),
};

// Firestore: an in-memory store of collections with the calls the chat uses. A listener gets its
// first snapshot on the next tick, as Firestore delivers it, and a new snapshot after each write
// that its query matches. Only "==" filters and one orderBy are understood; anything else throws,
// so a query the double cannot judge fails loudly instead of matching by accident.
type Fields = Record<string, unknown>;
type StoredDoc = { id: string; data: Fields };
type CollectionRef = { type: 'collection'; path: string };
type Constraint = { type: 'where'; field: string; op: string; value: unknown } | { type: 'orderBy'; field: string; direction: 'asc' | 'desc' };
type Query = { type: 'query'; ref: CollectionRef; constraints: Constraint[] };
type Snapshot = { docs: { id: string; data(): Fields }[]; size: number; empty: boolean };
type Listener = { query: Query; next(snapshot: Snapshot): void; error?(error: Error): void };

/** Firestore's own timestamp, as stored values of type Date come back from the store. */
export class FakeTimestamp {
  constructor(readonly millis: number) {}
  toDate() {
    return new Date(this.millis);
  }
  toMillis() {
    return this.millis;
  }
}

const store = new Map<string, StoredDoc[]>();
const snapshotListeners = new Set<Listener>();
const firestoreFaults: { write: Error | null; listen: Error | null } = { write: null, listen: null };
let writeGate: Promise<void> | null = null;

/** Sets a gate that holds what waits on it until the returned release is called, which also clears it. */
function hold(setGate: (gate: Promise<void> | null) => void): () => void {
  let release!: () => void;
  setGate(
    new Promise<void>((resolve) => {
      release = resolve;
    }),
  );
  return () => {
    setGate(null);
    release();
  };
}
let nextDocId = 1;

/** What serverTimestamp() gives: the store puts the write's own time in its place. */
const SERVER_TIME = { type: 'serverTimestamp' };

const toStored = (value: unknown): unknown => {
  if (value === SERVER_TIME) return new FakeTimestamp(Date.now());
  if (value instanceof Date) return new FakeTimestamp(value.getTime());
  if (Array.isArray(value)) return value.map(toStored);
  if (value && typeof value === 'object' && !(value instanceof FakeTimestamp)) {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, toStored(inner)]));
  }
  return value;
};

const comparable = (value: unknown) => (value instanceof FakeTimestamp ? value.millis : (value as number | string));

function run(query: Query): Snapshot {
  let docs = [...(store.get(query.ref.path) ?? [])];
  for (const constraint of query.constraints) {
    if (constraint.type === 'where') {
      if (constraint.op !== '==') throw new Error(`The Firestore double knows only "==" filters, not "${constraint.op}"`);
      docs = docs.filter((doc) => doc.data[constraint.field] === constraint.value);
    } else {
      const sign = constraint.direction === 'desc' ? -1 : 1;
      docs.sort((a, b) => (comparable(a.data[constraint.field]) > comparable(b.data[constraint.field]) ? sign : -sign));
    }
  }
  const shown = docs.map((doc) => ({ id: doc.id, data: () => doc.data }));
  return { docs: shown, size: shown.length, empty: shown.length === 0 };
}

function publish(path: string) {
  for (const listener of snapshotListeners) {
    if (listener.query.ref.path === path) listener.next(run(listener.query));
  }
}

export const firebaseFirestoreModule: Record<string, unknown> = {
  __esModule: true,
  getFirestore: jest.fn((app: FakeApp) => ({ type: 'firestore', app })),
  Timestamp: FakeTimestamp,
  serverTimestamp: jest.fn(() => SERVER_TIME),
  collection: jest.fn((_db: unknown, path: string): CollectionRef => ({ type: 'collection', path })),
  where: jest.fn((field: string, op: string, value: unknown): Constraint => ({ type: 'where', field, op, value })),
  orderBy: jest.fn((field: string, direction: 'asc' | 'desc' = 'asc'): Constraint => ({ type: 'orderBy', field, direction })),
  query: jest.fn((ref: CollectionRef, ...constraints: Constraint[]): Query => ({ type: 'query', ref, constraints })),
  onSnapshot: jest.fn((query: Query, next: Listener['next'], error?: Listener['error']) => {
    const listener: Listener = { query, next, error };
    snapshotListeners.add(listener);
    setTimeout(() => {
      if (!snapshotListeners.has(listener)) return;
      if (firestoreFaults.listen) {
        snapshotListeners.delete(listener);
        listener.error?.(firestoreFaults.listen);
      } else {
        listener.next(run(query));
      }
    }, 0);
    return () => {
      snapshotListeners.delete(listener);
    };
  }),
  addDoc: jest.fn(async (ref: CollectionRef, data: Fields) => {
    await Promise.resolve();
    if (writeGate) await writeGate;
    if (firestoreFaults.write) throw firestoreFaults.write;
    const doc = { id: `doc-${nextDocId++}`, data: toStored(data) as Fields };
    store.set(ref.path, [...(store.get(ref.path) ?? []), doc]);
    publish(ref.path);
    return { id: doc.id, path: `${ref.path}/${doc.id}` };
  }),
};

/** Controls and records of the Firestore double. */
export const firestore = {
  /** The stored documents of a collection, as written (dates as timestamps), in the order of writing. */
  documents(path: string): StoredDoc[] {
    return store.get(path) ?? [];
  },
  /** Stores a document as another device would have written it, and tells the listeners. */
  seed(path: string, data: Fields, id = `doc-${nextDocId++}`) {
    store.set(path, [...(store.get(path) ?? []), { id, data: toStored(data) as Fields }]);
    publish(path);
  },
  /** How many snapshot listeners are registered now. */
  get listeners() {
    return snapshotListeners.size;
  },
  failWrites(error: Error | null = new Error('permission-denied')) {
    firestoreFaults.write = error;
  },
  /** Holds every write until the returned release is called (a slow network). */
  holdWrites(): () => void {
    return hold((gate) => (writeGate = gate));
  },
  failListening(error: Error | null = new Error('permission-denied')) {
    firestoreFaults.listen = error;
  },
  reset() {
    store.clear();
    snapshotListeners.clear();
    firestoreFaults.write = null;
    firestoreFaults.listen = null;
    writeGate = null;
    nextDocId = 1;
  },
};

export const firebaseDouble = {
  /** Makes every custom-token sign-in fail until reset. */
  failSignIn(error: Error = new Error('auth/invalid-custom-token')) {
    signInFailure = error;
  },
  /** Holds every custom-token sign-in until the returned release is called (a slow network). */
  holdSignIn(): () => void {
    return hold((gate) => (signInGate = gate));
  },
  get auth() {
    return lastAuth;
  },
  /** The signed-in Firebase user's custom token, or null. */
  get signedInToken(): string | null {
    return lastAuth?.currentUser?.customToken ?? null;
  },
  reset() {
    signInFailure = null;
    signInGate = null;
    listeners.clear();
    if (lastAuth) lastAuth.currentUser = null;
    firestore.reset();
  },
};
