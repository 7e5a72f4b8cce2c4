import { GEOAPIFY_AUTOCOMPLETE_URL } from '../config';
import type { AppDefaults } from '../types';
import { queryString } from './address';
import { baseApi, envelopeData, startsFresh } from './baseApi';
import { listOf, oneRecord } from './replyShape';

/** The keys of the map and place services, and the outside geocoding service. */
export const placesApi = startsFresh(
  baseApi.injectEndpoints({
    endpoints: (build) => ({
      getApiKeys: build.query<AppDefaults, null | void>({
        query: () => 'app/defaults',
        transformResponse: envelopeData<AppDefaults>,
        responseSchema: oneRecord<AppDefaults>(),
      }),
      // An outside geocoding service; being outside the API root it never carries the token.
      getGeoapifyAutoComplete: build.query<unknown[], { text: string; key: string }>({
        query: ({ text, key }) =>
          `${GEOAPIFY_AUTOCOMPLETE_URL}?${queryString([
            ['text', text],
            ['filter', 'countrycode:ng'],
            ['format', 'json'],
            ['apiKey', key],
          ])}`,
        transformResponse: (reply: { results?: unknown[] } | null) => (reply == null ? [] : (reply.results ?? [])),
        responseSchema: listOf<unknown>(),
      }),
    }),
  }),
);

export const useGetApiKeysQuery = placesApi.useGetApiKeysQuery;
export const useGetGeoapifyAutoCompleteQuery = placesApi.useGetGeoapifyAutoCompleteQuery;
