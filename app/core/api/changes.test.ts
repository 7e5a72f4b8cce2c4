import { createApi, type BaseQueryFn, type EndpointBuilder } from '@reduxjs/toolkit/query/react';

import { CHANGED_TAGS } from './changes';
import { clientApi } from './clientApi';
import { WRITES_ITSELF } from './refresh';

// The change table is the one place that says what a change invalidates: the refresh of a restored
// store reads it, the request cache reads `invalidatesTags`. Any endpoint whose tags are written
// beside the table rather than taken from it, or a mutation the table lacks, fails here. A change
// whose own reply replaces a list leaves that tag out when it succeeds (`WRITES_ITSELF`, refresh.ts).

type Definition = { type: string; invalidatesTags?: unknown };
type AnyApi = {
  endpoints: Record<string, unknown>;
  enhanceEndpoints(options: { endpoints: Record<string, (definition: Definition) => void> }): unknown;
};
type Table = Record<string, readonly unknown[]>;

/** Every endpoint's definition as the request cache holds it (the enhancer only reads). */
function definitionsOf(api: AnyApi): Record<string, Definition> {
  const found: Record<string, Definition> = {};
  const readers = Object.fromEntries(
    Object.keys(api.endpoints).map((name) => [name, (definition: Definition) => void (found[name] = definition)]),
  );
  api.enhanceEndpoints({ endpoints: readers });
  return found;
}

const tagText = (tag: unknown) => (typeof tag === 'string' ? tag : JSON.stringify(tag));
const sorted = (tags: readonly unknown[]) => tags.map(tagText).sort();

/** What a definition invalidates when its change succeeds (with a record for a reply) and when it fails. */
function invalidated(definition: Definition): { succeeds: string[]; fails: string[] } {
  const tags = definition.invalidatesTags ?? [];
  if (typeof tags !== 'function') return { succeeds: sorted(tags as unknown[]), fails: sorted(tags as unknown[]) };
  const run = tags as (result: unknown, error: unknown, arg: unknown, meta: unknown) => unknown[] | undefined;
  return {
    succeeds: sorted(run({}, undefined, {}, undefined) ?? []),
    fails: sorted(run(undefined, { status: 500, data: null }, {}, undefined) ?? []),
  };
}

/** Changes that invalidate only when they succeed; every other change invalidates either way. */
const ONLY_ON_SUCCESS = new Set(['loginClient']);

/** What a change invalidates when it succeeds: its entry, but the list its own reply replaces. */
const onSuccess = (name: string, entry: string[]) => entry.filter((tag) => tag !== WRITES_ITSELF[name]);

/** Each way in which the endpoints of `api` and `table` disagree, one line each. */
function disagreements(api: AnyApi, table: Table): string[] {
  const definitions = definitionsOf(api);
  const lines: string[] = [];
  for (const [name, definition] of Object.entries(definitions)) {
    if (definition.type !== 'mutation') continue;
    const entry = table[name];
    if (!entry) {
      lines.push(`${name} is a change missing from the table`);
      continue;
    }
    const expected = sorted(entry);
    const { succeeds, fails } = invalidated(definition);
    const onFailure = ONLY_ON_SUCCESS.has(name) ? [] : expected;
    if (succeeds.join() !== onSuccess(name, expected).join()) lines.push(`${name} invalidates [${succeeds}], its entry says [${expected}]`);
    else if (fails.join() !== onFailure.join()) lines.push(`${name} invalidates [${fails}] when it fails, not [${onFailure}]`);
  }
  for (const name of Object.keys(table)) {
    if (definitions[name]?.type !== 'mutation') lines.push(`${name} is in the table but is no change of the client`);
  }
  return lines;
}

it('every change of the client invalidates exactly its entry of the table, and every change has one', () => {
  expect(disagreements(clientApi as unknown as AnyApi, CHANGED_TAGS)).toEqual([]);
});

describe('the check finds', () => {
  const noRequest: BaseQueryFn = () => ({ data: null });
  type Build = EndpointBuilder<BaseQueryFn, 'profile' | 'bookings', 'checked'>;
  const apiWith = (endpoints: (build: Build) => Record<string, ReturnType<Build['mutation']> | ReturnType<Build['query']>>) =>
    createApi({ reducerPath: 'checked', baseQuery: noRequest, tagTypes: ['profile', 'bookings'], endpoints }) as unknown as AnyApi;

  it.each<[what: string, api: () => AnyApi, table: Table, found: string]>([
    [
      'a change that names its tags itself, as the library shows',
      () => apiWith((build) => ({ book: build.mutation({ query: () => 'x', invalidatesTags: ['bookings'] }) })),
      { book: ['bookings', 'profile'] },
      'book invalidates [bookings], its entry says [bookings,profile]',
    ],
    [
      'a change missing from the table',
      () => apiWith((build) => ({ book: build.mutation({ query: () => 'x', invalidatesTags: ['bookings'] }) })),
      {},
      'book is a change missing from the table',
    ],
    [
      'a change without tags whose entry has some',
      () => apiWith((build) => ({ book: build.mutation({ query: () => 'x' }) })),
      { book: ['bookings'] },
      'book invalidates [], its entry says [bookings]',
    ],
    [
      'a change that invalidates only when it succeeds',
      () => apiWith((build) => ({ book: build.mutation({ query: () => 'x', invalidatesTags: (_r: unknown, e: unknown) => (e ? [] : ['bookings']) }) })),
      { book: ['bookings'] },
      'book invalidates [] when it fails, not [bookings]',
    ],
    [
      'an entry for a query',
      () => apiWith((build) => ({ bookings: build.query({ query: () => 'x', providesTags: ['bookings'] }) })),
      { bookings: ['bookings'] },
      'bookings is in the table but is no change of the client',
    ],
  ])('%s', (_what, api, table, found) => {
    expect(disagreements(api(), table)).toEqual([found]);
  });
});
