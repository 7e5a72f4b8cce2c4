/*
 * Checks the reviews screen in three parts: the summary card, the rows of reviews, and pulling to
 * refresh. The first two place a ready summary in the client state and read what is drawn, so they
 * need no reply from the backend. The refresh tests count the requests that reached the test
 * backend and then look for its reply on the screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { AccountProfile, ReviewEntry, ReviewSummary } from '@/core/types';
import { sentRequests } from '../../../test/backend/db';
import { professional } from '../../../test/backend/fixtures';
import { settleRequests } from '../../../test/render';
import { renderStackScreen } from '../../../test/renderStackScreen';
import { signedInAs } from '../../../test/session';
import { palette } from '@/components/theme';

/**
 * The rating and the message have defaults, so a test names only what it checks; review('r1',
 * null) has a rating of 4 and the message "Review r1".
 */
const review = (id: string, userId: ReviewEntry['userId'], rating = 4, message = `Review ${id}`): ReviewEntry => ({
  _id: id,
  userId,
  message,
  rating,
});

/**
 * Without metrics of its own a summary claims 12 reviews at 4.5, whatever the length of the list:
 * the two are separate fields and the screen does not count the rows.
 */
const summary = (reviews: ReviewEntry[], metrics = { ratings: 4.5, totalReviews: 12 }): ReviewSummary => ({ metrics, reviews });

/**
 * reviews comes after the spread so that it replaces whatever the signed-in state holds. Null
 * stands for a summary that has not been fetched, which differs from one with an empty list. The
 * profile argument overrides single fields of the professional.
 */
async function openReviews(reviews: ReviewSummary | null, profile: Partial<AccountProfile> = {}) {
  const preloadedClient = { ...(await signedInAs(professional, profile)), reviews };
  const view = await renderStackScreen('ReviewsRatings', { preloadedClient });
  await screen.findByText('Reviews & Ratings');
  return view;
}

// The pull-to-refresh gesture: what the list's refresh control reports when the user pulls it down.
/** The words drawn in `node`, icon glyphs left out. */
const wordsIn = (node: Parameters<typeof within>[0]) =>
  within(node)
    .getAllByText(/./)
    .map((t) => t.props.children)
    .filter((c) => typeof c === 'string');

/**
 * No real gesture is made: the handler is taken from the list's refresh control and called inside
 * act, so that its state updates are applied before the test goes on.
 */
const pull = () => act(() => screen.getByTestId('reviews-scroll').props.refreshControl.props.onRefresh());

/**
 * The spy keeps the alert from opening and records its arguments, so a test can check both its
 * text and its absence.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('summary', () => {
  // The two rows have ratings of 4.5 and 1, and both expect the same four stars: the number of
  // stars does not depend on the rating, only the caption does.
  it.each([
    [{ ratings: 4.5, totalReviews: 12 }, '4.5 Ratings', '12 review(s)'],
    [{ ratings: 1, totalReviews: 1 }, '1 Ratings', '1 review(s)'],
  ])('%j shows four filled stars over "%s" and "%s"', async (metrics, ratings, count) => {
    await openReviews(summary([], metrics));
    const stars = screen.getAllByTestId('summary-star');
    expect(stars).toHaveLength(4);
    expect(stars.map((star) => star.props.style[0].color)).toEqual(Array(4).fill(palette.brand));
    expect(screen.getByText(ratings)).toBeTruthy();
    expect(screen.getByText(count)).toBeTruthy();
  });

  // With no summary the numbers are left out and the captions keep their leading space. "No
  // Reviews found" must be absent, because nothing is known about the reviews yet.
  it('before any fetch shows the captions without numbers and only the title of the reviews card', async () => {
    await openReviews(null);
    expect(screen.getByText(' Ratings')).toBeTruthy();
    expect(screen.getByText(' review(s)')).toBeTruthy();
    expect(screen.getByText('Reviews')).toBeTruthy();
    expect(screen.queryByText('No Reviews found')).toBeNull();
    expect(screen.queryAllByTestId('review-row')).toHaveLength(0);
  });

  // Covers lower-case names, empty names and a missing last name; each missing part adds nothing
  // to the initials.
  it.each([
    [{ avatar: '', firstname: 'ada', lastname: 'obi' }, 'AO'],
    [{ avatar: '', firstname: '', lastname: '' }, ''],
    [{ avatar: undefined, firstname: 'bisi', lastname: undefined }, 'B'],
  ])('a profile %j without a picture shows the initials "%s" in the circle', async (profile, initials) => {
    await openReviews(summary([]), profile as Partial<AccountProfile>);
    expect(screen.queryByTestId('profile-picture')).toBeNull();
    // The pattern also matches an empty text, so the case without names still finds the circle's
    // text. The captions beside it contain digits or small letters and do not match.
    expect(within(screen.getByTestId('reviews-summary')).getAllByText(/^[A-Z]*$/).map((t) => t.props.children)).toEqual([initials]);
  });

  it('a profile with a picture shows it in the circle', async () => {
    await openReviews(summary([]), { avatar: 'https://img.example/bisi.jpg' });
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: 'https://img.example/bisi.jpg' });
  });
});

describe('reviews', () => {
  it('lists the reviews in order with picture or initials, name and rating', async () => {
    await openReviews(
      summary([
        review('r1', { avatar: 'https://img.example/ada.jpg', firstname: 'Ada', lastname: 'Obi' }, 5, 'Lovely work'),
        review('r2', { avatar: '', firstname: 'tunde', lastname: 'ola' }, 3, 'Came a bit late'),
        review('r3', { firstname: 'Kemi', lastname: 'Ade' }, 4, 'Neat'),
      ]),
    );
    const rows = screen.getAllByTestId('review-row');
    // The first row has a picture and so no initials, while the second and third, with an empty
    // and a missing avatar, start with them. Names keep their own case, but initials are capitals.
    expect(rows.map(wordsIn)).toEqual([
      ['Lovely work', 'Ada Obi', ' 5.0'],
      ['TO', 'Came a bit late', 'tunde ola', ' 3.0'],
      ['KA', 'Neat', 'Kemi Ade', ' 4.0'],
    ]);
    expect(rows.map((row) => within(row).getByTestId('review-star').props.style[0].color)).toEqual(Array(3).fill(palette.brand));
    expect(within(rows[0]).getByTestId('reviewer-picture').props.source).toEqual({ uri: 'https://img.example/ada.jpg' });
    expect(within(rows[1]).queryByTestId('reviewer-picture')).toBeNull();
  });

  it('an empty list shows the empty line under the title', async () => {
    await openReviews(summary([]));
    expect(screen.getByText('Reviews')).toBeTruthy();
    expect(screen.getByText('No Reviews found')).toBeTruthy();
  });

  it('skips empty entries and reviews without a reviewer, and a reviewer without names shows no "undefined"', async () => {
    // The cast lets the list hold entries that the type forbids. Of the four, only r2 has a
    // reviewer record and should be drawn.
    const list = [null, review('r1', null), review('r2', { avatar: '' }, 2, 'No names'), undefined] as unknown as ReviewEntry[];
    await openReviews(summary(list));
    const rows = screen.getAllByTestId('review-row');
    expect(rows).toHaveLength(1);
    // The name line here is a single space. It is trimmed before matching and so does not match
    // the pattern in wordsIn, which leaves just the message and the rating.
    expect(wordsIn(rows[0])).toEqual(['No names', ' 2.0']);
  });
});

describe('refresh', () => {
  // The summary is already in the state, so a request can only come from the pull. The count runs
  // on through the test: one after the first pull, two after the second.
  it('a pull asks the backend once for the signed-in professional, even with the summary cached, and shows the reply', async () => {
    const { store } = await openReviews(summary([]));
    await pull();
    await waitFor(() => expect(sentRequests({ method: 'GET', path: `professionals/review/me/${professional._id}` })).toHaveLength(1));
    expect(screen.getByTestId('reviews-scroll').props.refreshControl.props.refreshing).toBe(false);
    // The reply has to be in the store before its text is looked for; "4 Ratings" then shows that
    // the metrics were replaced too, since the summary began at 4.5.
    await settleRequests(store);
    await screen.findByText('Lovely work, very neat');
    expect(screen.getByText('4 Ratings')).toBeTruthy();

    await pull();
    await waitFor(() => expect(sentRequests({ method: 'GET', path: `professionals/review/me/${professional._id}` })).toHaveLength(2));
    expect(alert).not.toHaveBeenCalled();
  });

  it('without a profile id shows the "Error" alert and sends nothing', async () => {
    await openReviews(summary([]), { _id: '' });
    await pull();
    expect(alert).toHaveBeenCalledWith('Error', 'An error occured while refreshing');
    // The absence of a request cannot be waited for, so a short pause gives a wrongly sent one
    // time to show up in the list.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sentRequests({ method: 'GET' }).filter((r) => r.path.includes('review'))).toEqual([]);
  });
});
