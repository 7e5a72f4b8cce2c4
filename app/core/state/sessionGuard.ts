// Replies can arrive after a sign-out: emptying the request cache does not stop a request already
// under way. Each store counts its sign-outs; a request notes the count when it starts and writes
// into the client state only while the count is unchanged.

export type StoreExtra = { signOuts: number };

export function createStoreExtra(): StoreExtra {
  return { signOuts: 0 };
}

export function markSignOut(extra: unknown): void {
  (extra as StoreExtra).signOuts += 1;
}

/** Returns a check that stays true until the next sign-out of the same store. */
export function sameSession(extra: unknown): () => boolean {
  const guard = extra as StoreExtra;
  const startedAt = guard.signOuts;
  return () => guard.signOuts === startedAt;
}
