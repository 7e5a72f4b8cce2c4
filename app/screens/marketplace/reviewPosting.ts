import type { ReviewEntry } from '@/core/types';
import type { CreationCheck, CreationWords } from '@/core/uncertainCreation';

export const REVIEW_WORDS: CreationWords = { what: 'your review', where: "the professional's reviews" };

/** A review stands once the professional's reviews hold one more by `authorId` with exactly `message`. */
export function reviewCheck(
  authorId: string,
  message: string,
  before: ReviewEntry[] | undefined,
  reread: () => Promise<ReviewEntry[] | undefined>,
): CreationCheck<ReviewEntry[] | undefined> {
  const mine = (list: ReviewEntry[] | undefined) =>
    (Array.isArray(list) ? list : []).filter((entry) => entry?.userId?._id === authorId && entry.message === message).length;
  return { before, reread, found: (then, now) => mine(now) > mine(then) };
}
