/*
 * Adds one read and one write of reviews to the shared `baseApi`. The read unwraps the reply with
 * `envelopeData`, requires one record and hands it on with `setReviews`; the write resolves with
 * the whole envelope. Both meet at the 'reviews' tag: the read provides it and `createReview`
 * invalidates it, so a review list on screen is fetched again after a new review.
 */
import { setReviews } from '../state/clientSlice';
import type { ApiEnvelope, ReviewRequest, ReviewSummary } from '../types';
import { segment } from './address';
import { baseApi, changeTable, envelopeData, isRecord, startsFresh, wholeEnvelope, writeResult } from './baseApi';
import { oneRecord } from './replyShape';

/** The reviews of professionals. */
export const REVIEW_CHANGES = changeTable({
  createReview: ['createreview', 'reviews'],
});

export const reviewsApi = startsFresh(
  baseApi.injectEndpoints({
    endpoints: (build) => ({
      getProfessionalReviews: build.query<ReviewSummary, string>({
        query: (id) => `professionals/review/me/${segment(id)}`,
        transformResponse: envelopeData<ReviewSummary>,
        responseSchema: oneRecord<ReviewSummary>(),
        providesTags: ['reviews'],
        onQueryStarted: writeResult<ReviewSummary>(isRecord, setReviews),
      }),
      createReview: build.mutation<ApiEnvelope<unknown>, ReviewRequest>({
        query: (body) => ({ url: 'users/review', method: 'POST', body }),
        transformResponse: wholeEnvelope<unknown>,
        invalidatesTags: [...REVIEW_CHANGES.createReview],
      }),
    }),
  }),
);

export const useGetProfessionalReviewsQuery = reviewsApi.useGetProfessionalReviewsQuery;
export const useCreateReviewMutation = reviewsApi.useCreateReviewMutation;
