// Replies can arrive after a sign-out: emptying the request cache does not stop a request already
// under way. Each store counts its sign-outs; a request notes the count when it starts and writes
// into the client state only while the count is unchanged.

export type StoreExtra = { signOuts: number };

export function createStoreExtra(): StoreExtra {
  return { signOuts: 0 };
}

const isStoreExtra = (value: unknown): value is StoreExtra =>
  value !== null && typeof value === 'object' && typeof (value as { signOuts?: unknown }).signOuts === 'number';

// A store assembled from the exported reducers and middleware, without createAppStore's thunk
// extra, counts its sign-outs here instead, so that its requests and logout still work.
const sharedCounter: StoreExtra = createStoreExtra();

const counterOf = (extra: unknown): StoreExtra => (isStoreExtra(extra) ? extra : sharedCounter);

export function markSignOut(extra: unknown): void {
  counterOf(extra).signOuts += 1;
}

/** Returns a check that stays true until the next sign-out of the same store. */
export function sameSession(extra: unknown): () => boolean {
  const guard = counterOf(extra);
  const startedAt = guard.signOuts;
  return () => guard.signOuts === startedAt;
}
