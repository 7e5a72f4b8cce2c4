import type { CacheRequestError } from './errors';

// The shape a query's result must have, checked once beside the endpoint's `transformResponse`
// (RTK Query's `responseSchema`, which takes any Standard Schema). A reply of another shape takes the
// read's failure path, as a failed request does: the screens show their empty or failed state and the
// client state keeps what it held, rather than a screen meeting a text where it reads a list.

type Issue = { readonly message: string };
type Checked<T> = { readonly value: T; readonly issues?: undefined } | { readonly issues: readonly Issue[] };

/** A check in the Standard Schema form that `responseSchema` takes. */
export type ReplyShape<T> = {
  readonly '~standard': {
    readonly version: 1;
    readonly vendor: 'velmos';
    readonly validate: (value: unknown) => Checked<T>;
  };
};

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function shape<T>(what: string, check: (value: unknown) => { value: T } | null): ReplyShape<T> {
  return {
    '~standard': {
      version: 1,
      vendor: 'velmos',
      validate: (value) => check(value) ?? { issues: [{ message: `The reply is not ${what}` }] },
    },
  };
}

/** A result that must be one record. */
export const oneRecord = <T>(): ReplyShape<T> =>
  shape('a record', (value) => (isRecord(value) ? { value: value as T } : null));

/**
 * A result that must be a list. An entry that is not a record is dropped: one broken entry does not
 * hide the rest of a long list, and the screens meet only records.
 */
export const listOf = <T>(): ReplyShape<T[]> =>
  shape('a list', (value) => (Array.isArray(value) ? { value: value.filter(isRecord) as T[] } : null));

/**
 * A list whose empty entries (null) are the backend's own and stay, as the screens that read it
 * leave them out themselves; any other entry that is not a record is dropped.
 */
export const listWithEmptyEntries = <List extends unknown[]>(): ReplyShape<List> =>
  shape('a list', (value) =>
    Array.isArray(value) ? { value: value.filter((entry) => entry === null || isRecord(entry)) as List } : null,
  );

/** The failure a reply of the wrong shape becomes: no reply value, so the screens show their own text. */
export const WRONG_SHAPE_ERROR: CacheRequestError = {
  status: 'PARSING_ERROR',
  error: 'The reply did not have the expected shape',
};
