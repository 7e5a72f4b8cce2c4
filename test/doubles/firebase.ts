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

// Chat screens add the Firestore calls they use here.
export const firebaseFirestoreModule: Record<string, unknown> = {
  __esModule: true,
  getFirestore: jest.fn((app: FakeApp) => ({ type: 'firestore', app })),
};

export const firebaseDouble = {
  /** Makes every custom-token sign-in fail until reset. */
  failSignIn(error: Error = new Error('auth/invalid-custom-token')) {
    signInFailure = error;
  },
  /** Holds every custom-token sign-in until the returned release is called (a slow network). */
  holdSignIn(): () => void {
    let release!: () => void;
    signInGate = new Promise<void>((resolve) => {
      release = resolve;
    });
    return () => {
      signInGate = null;
      release();
    };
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
  },
};
