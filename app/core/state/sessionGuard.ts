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

// Replies also arrive out of order within one session: the distances asked at 0,0 can land after the
// ones asked at the device's position. Each store numbers the requests that write one field of the
// client state; a reply writes only when no request started after it has written already.
const writeOrders = new WeakMap<StoreExtra, Map<string, { started: number; written: number }>>();

/** Numbers a request that writes `field`; the check it returns says whether its reply may write. */
export function writeTurn(extra: unknown, field: string): () => boolean {
  const guard = counterOf(extra);
  let fields = writeOrders.get(guard);
  if (!fields) {
    fields = new Map();
    writeOrders.set(guard, fields);
  }
  const order = fields.get(field) ?? { started: 0, written: 0 };
  fields.set(field, order);
  order.started += 1;
  const turn = order.started;
  return () => {
    if (turn < order.written) return false;
    order.written = turn;
    return true;
  };
}
