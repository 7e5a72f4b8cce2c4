/*
 * Lists a professional's reviews with their average, and takes new ones into db.reviews. A new
 * review passes the caller check, then the checks on its subject and rating, and is stored only
 * after all of them. The reviewer's name and picture are copied in at that moment, so later
 * profile changes do not reach stored reviews.
 */
import { http } from 'msw';

import { db } from '../db';
import { accountById, badRequest, created, notFound, ok, param, recorded, writer, type At } from './common';

/** A review's author as the review list carries it. */
function reviewerOf(id: string) {
  const account = accountById(id);
  return { _id: id, avatar: account?.avatar ?? '', firstname: account?.firstname, lastname: account?.lastname };
}

/** The reviews of professionals. */
export function reviewHandlers(at: At) {
  return [
    http.get(
      at('professionals/review/me/:id'),
      recorded(({ params }) => {
        const list = db.reviews.filter((r) => r.professionalId === param(params, 'id'));
        // Without the length check an empty list would give 0 / 0, which is NaN. Ratings 5 and 4
        // average 4.5.
        const ratings = list.length ? list.reduce((sum, r) => sum + r.rating, 0) / list.length : 0;
        return ok({ metrics: { ratings, totalReviews: list.length }, reviews: list });
      }),
    ),
    http.post(
      at('users/review'),
      recorded(({ request, body }) => {
        const caller = writer(request, String(body.userId));
        if (caller instanceof Response) return caller;
        // A review is of a professional, and of another account than the reviewer's.
        const professionalId = String(body.professionalId ?? '');
        if (accountById(professionalId)?.role !== 'PROFESSIONAL') return notFound('Professional');
        if (professionalId === caller._id) return badRequest('You cannot review yourself');
        const rating = Number(body.rating);
        // isInteger also refuses NaN, so a missing rating fails here, as 4.5 does; the string "4"
        // was already converted and passes.
        if (!Number.isInteger(rating) || rating < 1 || rating > 5) return badRequest('Rating must be from 1 to 5');
        const review = {
          _id: db.newId('review'),
          professionalId,
          userId: reviewerOf(String(body.userId)),
          message: String(body.message ?? ''),
          rating,
        };
        db.reviews.push(review);
        return created(review, 'Review submitted');
      }),
    ),
  ];
}
