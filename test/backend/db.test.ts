/*
 * Checks that ids made by the fake backend differ from the seeded ones, first by posting reviews
 * over HTTP, then by calling db.newId directly. Both tests read the one shared db.
 */
import { API_ROOT } from '../../app/core/config';
import { db } from './db';
import { customer, professional } from './fixtures';

const postReview = async (rating: number) => {
  const reply = await fetch(`${API_ROOT}/users/review`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-auth-token': customer.token },
    body: JSON.stringify({ professionalId: professional._id, userId: customer._id, rating, message: 'Lovely' }),
  });
  return ((await reply.json()) as { data: { _id: string } }).data._id;
};

describe('the fake backend’s new ids', () => {
  it('gives new reviews ids that no seeded review holds, each its own', async () => {
    // The ids are copied before posting, so the list holds none of the new reviews.
    const seeded = db.reviews.map((review) => review._id);
    const added = [await postReview(5), await postReview(4)];

    expect(new Set(added).size).toBe(2);
    expect(seeded.filter((id) => added.includes(id))).toEqual([]);
    const listed = db.reviews.map((review) => review._id);
    expect(new Set(listed).size).toBe(listed.length);
  });

  it.each(['review', 'slot', 'work', 'img', 'note'])('skips the seeded ids of the form "%s-<n>"', (prefix) => {
    const seeded = JSON.stringify(db);
    const made = Array.from({ length: 4 }, () => db.newId(prefix));

    // The quotes force a whole-string match: a made slot-1 would not be found inside a seeded
    // "slot-10".
    expect(made.filter((id) => seeded.includes(`"${id}"`))).toEqual([]);
  });
});
