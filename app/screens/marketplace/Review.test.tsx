/*
 * Drives the review form through its real screen and store while msw answers the network calls.
 * Each test opens the form with openReview, fills it with star and write, presses send, and then
 * judges the outcome by the recorded requests, the current route and the mocked alert. A test that
 * needs another answer installs its own handler, either before opening the form or, where the
 * first load must succeed, after it. Checks that something did not happen flush pending work
 * first, since they would otherwise pass too early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { API_ROOT } from '@/core/config';
import { REQUEST_TIMEOUT_MS } from '@/core/timedFetch';
import { notReceivedText } from '@/core/uncertainCreation';
import { REVIEW_WORDS } from './reviewPosting';
import { blankProfile } from '@/core/state/clientSlice';
import { sentRequests } from '../../../test/backend/db';
import { customer, professional } from '../../../test/backend/fixtures';
import { recordRequest } from '../../../test/backend/handlers';
import { server } from '../../../test/backend/server';
import { settleRequests } from '../../../test/render';
import { currentRouteName, renderStackScreen } from '../../../test/renderStackScreen';
import { signedInAs } from '../../../test/session';
import { pressableFaults } from '../../../test/pressables';

const PRO = professional._id;
/**
 * Compared with endsWith below, so it has no leading slash and no API root.
 */
const reviewsPath = `professionals/review/me/${PRO}`;

/**
 * With blank set, the session stays but the profile is replaced by blankProfile, which leaves the
 * form without a user id to send.
 */
async function openReview(options: { blank?: boolean } = {}) {
  const state = await signedInAs(customer);
  const view = await renderStackScreen('Review', {
    params: { profileId: PRO },
    preloadedClient: options.blank ? { ...state, profile: blankProfile } : state,
  });
  // Waits for the requests made on opening, so the first load of the reviews is over before a test
  // acts or swaps a handler.
  await settleRequests(view.store);
  return view;
}

const star = (n: number) => fireEvent.press(screen.getByTestId(`review-star-${n}`));
const write = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Write your review here...'), text);
const send = () => fireEvent.press(screen.getByText('Send Review'));
/**
 * Limited to the POST, so the reads of the review list do not add to the count.
 */
const reviewsSent = () => sentRequests({ method: 'POST', path: 'users/review' });
/**
 * Reads the selected state rather than the colour; a star is selected when its number is at most
 * the rating, so a rating of 3 gives [1, 2, 3].
 */
const litStars = () => [1, 2, 3, 4, 5].filter((n) => screen.getByTestId(`review-star-${n}`).props.accessibilityState?.selected);

/**
 * Replaces the answer to the POST. The statusCode in the body and the HTTP status are separate:
 * 403 sets both, while anything below 400 travels as HTTP 200 and differs only in the body, which
 * is where the form looks for 201.
 */
function reviewReply(statusCode: number, message: string, hold?: Promise<void>) {
  server.use(
    http.post(`${API_ROOT}/users/review`, async ({ request }) => {
      // Recorded before the hold, so a test can count a request whose reply is still pending.
      await recordRequest(request);
      // Without a hold this awaits undefined and goes straight on.
      await hold;
      return HttpResponse.json({ statusCode, message, data: null }, { status: statusCode >= 400 ? statusCode : 200 });
    }),
  );
}

let alert: jest.SpyInstance;
// The empty implementation keeps a native dialog from being asked for, while the spy still notes
// title and message.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('counts the stars pressed last, in the brand colour up to the rating', async () => {
  await openReview();
  expect(screen.getByText('0 Stars')).toBeTruthy();
  // The second press replaces the rating instead of adding to it: 3 and then 1 must leave 1, not
  // 4.
  await star(3);
  await star(1);
  expect(screen.getByText('1 Stars')).toBeTruthy();
  expect(litStars()).toEqual([1]);
});

// The 48 comes from a drawing of 32 with a padding of 8 on both sides.
it('gives each star a touch area of 48 dp that its neighbours do not share', async () => {
  await openReview();
  const row = screen.getByTestId('review-star-1').parent!;
  // a slop that reaches under a neighbour drawn above it is that neighbour's, as Android hit-tests
  expect(pressableFaults(row)).toEqual([]);
});

describe('sends nothing', () => {
  // Each row breaks one condition and meets the others, so a row fails if its own check is lost.
  // The last row has stars and text, and is stopped solely by the absent profile id.
  it.each<[string, number, string, boolean]>([
    ['with stars and no text', 3, '', false],
    ['with text and no stars', 0, 'Great', false],
    ['with stars and a text of blanks only', 4, ' \n  ', false],
    ['with stars and a text of zero-width spaces only', 4, '\u200b\u200b', false],
    ['with stars and a text of other invisible marks only', 4, '\u2060\u00a0\ufeff\u3164\u200d', false],
    ['with stars and a text of combining marks and variation selectors only', 4, '\u0301\ufe0f', false],
    ['with stars and a text longer than the field allows', 4, 'r'.repeat(1001), false],
    ['without a signed-in profile id', 4, 'Great', true],
  ])('%s', async (_what, stars, text, blank) => {
    // fireEvent.changeText passes text on without applying maxLength, which is how the 1001
    // characters reach the form's own length check.
    await openReview({ blank });
    if (stars) await star(stars);
    await write(text);
    await send();
    // Lets queued promises run, so a request started late would be seen by the count of zero.
    await act(async () => {});
    expect(reviewsSent()).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('Review');
  });

  it('for a second press while a review is being sent', async () => {
    let release = () => {};
    // A promise runs its executor at once, so release already holds the resolver when the form is
    // opened.
    reviewReply(200, 'Saved', new Promise<void>((resolve) => (release = resolve)));
    await openReview();
    await star(4);
    await write('Great');
    await send();
    await send();
    await act(async () => release());
    await waitFor(() => expect(reviewsSent()).toHaveLength(1));
    // waitFor stops as soon as it sees one request; this flush and the repeated count catch a
    // second that arrives after it.
    await act(async () => {});
    expect(reviewsSent()).toHaveLength(1);
  });
});

it('sends the text as typed, then fetches the reviews again and goes back once they are in', async () => {
  const { store } = await openReview();
  await star(5);
  await write('  neat\nwork  ');
  await send();
  await waitFor(() => expect(currentRouteName()).toBe('Main'));
  expect(reviewsSent().map((r) => r.body)).toEqual([{ userId: customer._id, professionalId: PRO, message: '  neat\nwork  ', rating: 5 }]);
  // Reduces the log to the two kinds of call that matter here and drops the rest, keeping their
  // order.
  const order = sentRequests().map((r) => (r.method === 'POST' ? 'review' : r.path.endsWith(reviewsPath) ? 'reviews' : null)).filter(Boolean);
  // The first entry is the load on opening, the last the refetch after the accepted review.
  expect(order).toEqual(['reviews', 'review', 'reviews']);
  expect(store.getState().clientReducer.reviews?.reviews.map((r) => r.message)).toContain('  neat\nwork  ');
});

it('goes back even when fetching the reviews after a success fails', async () => {
  await openReview();
  // Installed after opening, so the first load succeeds and just the refetch fails.
  server.use(http.get(`${API_ROOT}/${reviewsPath}`, () => HttpResponse.json({ statusCode: 500, message: 'down', data: null }, { status: 500 })));
  await star(2);
  await write('Late');
  await send();
  await waitFor(() => expect(currentRouteName()).toBe('Main'));
});

it('stays with the form filled in on a reply other than 201', async () => {
  // The call succeeds but its body says 200, so the form returns early: no alert, no navigation,
  // no cleared fields.
  reviewReply(200, 'Saved for later');
  await openReview();
  await star(3);
  await write('Good');
  await send();
  await waitFor(() => expect(reviewsSent()).toHaveLength(1));
  await act(async () => {});
  expect(currentRouteName()).toBe('Review');
  expect(screen.getByDisplayValue('Good')).toBeTruthy();
  expect(screen.getByText('3 Stars')).toBeTruthy();
  expect(alert).not.toHaveBeenCalled();
});

it.each<[string, () => void, string, string]>([
  ['the server\'s message for a refusal', () => reviewReply(403, 'You have already reviewed this professional'), 'Operation failed', 'You have already reviewed this professional'],
  // the reviews read again hold no such review
  ['"Not received" when no reply came', () => server.use(http.post(`${API_ROOT}/users/review`, () => HttpResponse.error())), 'Not received', notReceivedText(REVIEW_WORDS)],
])('shows %s and keeps the form', async (_what, answer, title, message) => {
  // Runs before the screen opens, so the chosen answer is in place by the time the review is sent.
  answer();
  await openReview();
  await star(4);
  await write('Fine');
  await send();
  await waitFor(() => expect(alert).toHaveBeenCalledWith(title, message));
  expect(currentRouteName()).toBe('Review');
  expect(screen.getByDisplayValue('Fine')).toBeTruthy();
  expect(screen.getByText('4 Stars')).toBeTruthy();
});

it('shows the button faded and busy as the form asks', async () => {
  let release = () => {};
  // A 200 rather than a 201 keeps the screen open after release, so the button can be seen
  // becoming enabled again.
  reviewReply(200, 'Saved', new Promise<void>((resolve) => (release = resolve)));
  await openReview();
  // A function, because the button must be looked up anew after each render to read its current
  // state.
  const button = () => screen.getByRole('button', { name: 'Send Review' });
  expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  await star(1);
  await write('x');
  expect(button().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
  await send();
  await waitFor(() => expect(button().props.accessibilityState).toMatchObject({ disabled: true, busy: true }));
  await act(async () => release());
  await waitFor(() => expect(button().props.accessibilityState).toMatchObject({ disabled: false, busy: false }));
});

it('bounds the review at the field and says so at the bound', async () => {
  await openReview();
  const field = screen.getByPlaceholderText('Write your review here...');
  expect(field.props.maxLength).toBe(1000);
  // Exactly 1000 characters bring up the notice yet are still allowed; sending is blocked from
  // 1001.
  await write('r'.repeat(1000));
  expect(screen.getByText('Reviews are limited to 1000 characters.')).toBeOnTheScreen();
});

it('a reply that never comes ends after the time limit: the reviews read again hold none, so it says so and frees the button, the form kept, nothing sent twice', async () => {
  server.use(
    http.post(`${API_ROOT}/users/review`, async ({ request }) => {
      await recordRequest(request);
      return new Promise<never>(() => {});
    }),
  );
  await openReview();
  await star(2);
  await write('Slow network');
  // Faked only after the form has loaded on real timers. The three exceptions stay real so that
  // promises and the mocked network can still make progress while the clock is moved by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await send();
    const button = () => screen.getByRole('button', { name: 'Send Review' });
    await waitFor(() => expect(button().props.accessibilityState).toMatchObject({ busy: true }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Not received', notReceivedText(REVIEW_WORDS)));
    await waitFor(() => expect(button().props.accessibilityState).toMatchObject({ disabled: false, busy: false }));
    expect(screen.getByDisplayValue('Slow network')).toBeTruthy();
    // A second full time limit passes, giving any repeated send the chance to show up before the
    // count.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    });
    expect(reviewsSent()).toHaveLength(1);
  } finally {
    // In finally, since restoring mocks does not restore the clock and a failure here would leave
    // later tests on fake timers.
    jest.useRealTimers();
  }
});
