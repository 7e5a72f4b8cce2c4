/*
 * Checks a professional's profile page as a customer sees it. The page is fed from two sources:
 * the service list preloaded into the client supplies the picture, gallery and cards, while
 * replies from the mock server supply the rating, reviews, phone and place. A test prepares either
 * source before it opens the page, because the requests go out on opening, and waits for replies
 * before reading what they fill in.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API_ROOT } from '@/core/config';
import type { ReviewSummary, Service, Session } from '@/core/types';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { browseServices } from '../../../test/backend/browseFixtures';
import { customer, professional, reviews, services } from '../../../test/backend/fixtures';
import { recordRequest } from '../../../test/backend/handlers';
import { server } from '../../../test/backend/server';
import { settleRequests } from '../../../test/render';
import { currentRouteName, renderStackScreen } from '../../../test/renderStackScreen';
import { signedInAs } from '../../../test/session';

const PRO = professional._id;
/**
 * Takes its content from the browse fixtures but is given the first service's professional, so it
 * must turn up among that professional's cards.
 */
const third: Service = { ...browseServices[0], _id: 'service-third', professionalId: services[0].professionalId };
/**
 * Holds an empty entry at the front and services from both fixture sets; the page has to pick out
 * its own, and the "Service" tab ends up with three cards.
 */
const listed: (Service | null)[] = [null, ...services, browseServices[1], third];

async function openProfile(options: { allServices?: (Service | null)[] | null; session?: Partial<Session> } = {}) {
  const signedIn = await signedInAs(customer);
  // The default replaces only undefined, so a null list reaches the page as null.
  const { allServices = listed, session } = options;
  return renderStackScreen('ProProfile', {
    params: { profileId: PRO },
    preloadedClient: { ...signedIn, session: { ...signedIn.session!, ...session }, allServices: allServices as Service[] | null },
  });
}

/**
 * Overrides the default review reply and has to be called before openProfile. 'pending' leaves the
 * request open, 'failure' answers with status 500, and an object is sent as the data of a normal
 * reply.
 */
function reviewsReply(reply: Partial<ReviewSummary> | 'pending' | 'failure') {
  server.use(
    http.get(`${API_ROOT}/professionals/review/me/:id`, async ({ request }) => {
      await recordRequest(request);
      // a reply that never comes, with no timer of its own to keep the test run alive
      if (reply === 'pending') await new Promise(() => {});
      if (reply === 'failure') return HttpResponse.json({ statusCode: 500, message: 'down', data: null }, { status: 500 });
      return HttpResponse.json({ statusCode: 200, message: 'ok', data: reply });
    }),
  );
}

describe('rating line', () => {
  // Ratings get one decimal, so 4 reads "4.0". A rating of 0 stands for none and reads "5.0", with
  // its count of 0 still shown. Without a reply the rating is also "5.0", but the brackets stay
  // empty because the count is unknown.
  it.each<[string, string, Partial<ReviewSummary> | 'pending' | 'failure']>([
    ['a rating of 4 from 12 reviews', '4.0 (12)', { metrics: { ratings: 4, totalReviews: 12 }, reviews: [] }],
    ['no rating and no reviews', '5.0 (0)', { metrics: { ratings: 0, totalReviews: 0 }, reviews: [] }],
    ['a rating with a fraction', '4.5 (2)', { metrics: { ratings: 4.5, totalReviews: 2 }, reviews: [] }],
    ['a reply still loading', '5.0 ()', 'pending'],
    ['a failed reply', '5.0 ()', 'failure'],
  ])('reads %s as "%s" after five stars', async (_what, line, reply) => {
    reviewsReply(reply);
    const { store } = await openProfile();
    // Settling would wait for ever on a reply that does not come. In the failed case it matters,
    // because the loading line reads the same "5.0 ()" and the check could pass before the failure
    // arrived.
    if (reply !== 'pending') await settleRequests(store);
    await waitFor(() => expect(screen.getByTestId('rating-line')).toHaveTextContent(line));
    // Five stars are drawn whatever the rating. The option makes the query count elements hidden
    // from accessibility as well.
    expect(within(screen.getByTestId('rating-line')).getAllByTestId('star-glyph', { includeHiddenElements: true })).toHaveLength(5);
  });
});

describe('head', () => {
  // Builds the service that heads the list. Both values are written after the fixture's own, so
  // passing undefined really removes a cover or picture instead of keeping the fixture's.
  const lead = (professionalId: Partial<Service['professionalId']>, coverImage?: string): Service => ({
    ...services[0],
    coverImage,
    professionalId: { ...services[0].professionalId, ...professionalId },
  });

  // The order of choice is picture, cover, built-in image. An empty string counts as no picture,
  // just as undefined does.
  it.each<[string, Service, unknown]>([
    ['the professional\'s picture', lead({ avatar: 'https://img.example/bisi.jpg' }, 'https://img.example/cover.jpg'), { uri: 'https://img.example/bisi.jpg' }],
    ['the lead service\'s cover without a picture', lead({ avatar: '' }, 'https://img.example/cover.jpg'), { uri: 'https://img.example/cover.jpg' }],
    ['the built-in picture without either', lead({ avatar: undefined }, undefined), require('../../assets/images/verticalBanner.png')],
  ])('shows %s', async (_what, service, source) => {
    await openProfile({ allServices: [service, services[1]] });
    expect(screen.getByTestId('profile-picture').props.source).toEqual(source);
  });

  it('shows a professional without services with the built-in picture, an empty name and the empty lines', async () => {
    await openProfile({ allServices: null });
    expect(screen.getByTestId('profile-picture').props.source).toBe(require('../../assets/images/verticalBanner.png'));
    expect(screen.getByText('No Recent Work found')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Service' }));
    expect(screen.getByText('No Services found')).toBeTruthy();
  });

  it('opens the phone chip with the account\'s phone, and the location chip with its place', async () => {
    const { store } = await openProfile();
    // The phone and the place come from the account reply, so it must be in before the chips are
    // read.
    await settleRequests(store);
    expect(screen.getByText('Chat with me')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('chip-phone'));
    expect(within(screen.getByTestId('chip-phone')).getByText(professional.phone)).toBeTruthy();
    expect(screen.queryByText('Chat with me')).toBeNull();
    // A second press leaves the chip open: it selects and does not toggle.
    await fireEvent.press(screen.getByTestId('chip-phone'));
    expect(within(screen.getByTestId('chip-phone')).getByText(professional.phone)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('chip-location'));
    expect(screen.getByText('3, Herbert Macaulay Way, Yaba')).toBeTruthy();
  });

  it('shows ", " in the location chip without an account reply', async () => {
    // With a 404 both parts of the place are empty, and only the ", " that joins them is left.
    server.use(http.get(`${API_ROOT}/professionals/:id`, () => HttpResponse.json({ statusCode: 404, message: 'Professional not found', data: null }, { status: 404 })));
    const { store } = await openProfile();
    await settleRequests(store);
    await fireEvent.press(screen.getByTestId('chip-location'));
    expect(screen.getByText(', ')).toBeTruthy();
  });
});

describe('tabs', () => {
  it('"About" shows the bio and the first service\'s gallery only', async () => {
    await openProfile();
    expect(screen.getByText(professional.bio!)).toBeTruthy();
    // The list starts with an empty entry, so "first service" means the first real one of this
    // professional. The exact array also proves that no picture of the other services is mixed in.
    expect(within(screen.getByTestId('recent-work')).getAllByTestId('work-image').map((image) => image.props.source.uri)).toEqual([
      'https://img.example/braids.jpg',
    ]);
  });

  // Missing and empty are different here: undefined gives a strip without images and no text,
  // while [] gives the text line.
  it.each<[string, Service['serviceImageGallery'], boolean]>([
    ['a missing gallery shows an empty strip', undefined, false],
    ['an empty gallery shows the empty line', [], true],
  ])('%s', async (_what, serviceImageGallery, emptyLine) => {
    await openProfile({ allServices: [{ ...services[0], serviceImageGallery }] });
    expect(screen.queryByText('No Recent Work found') !== null).toBe(emptyLine);
    if (!emptyLine) expect(within(screen.getByTestId('recent-work')).queryAllByTestId('work-image')).toHaveLength(0);
  });

  it('"Service" shows one card per service of the professional, each opening its sheet', async () => {
    await openProfile();
    await fireEvent.press(screen.getByRole('tab', { name: 'Service' }));
    const cards = screen.getAllByTestId('pro-service-card');
    expect(cards).toHaveLength(3);
    for (const card of cards) {
      expect(within(card).getByText('Bisi Adeyemi')).toBeTruthy();
      expect(within(card).getByText('4.6')).toBeTruthy();
    }
    expect(within(cards[0]).getByText('₦20000')).toBeTruthy();

    await fireEvent.press(screen.getByText('Make-up'));
    expect(screen.getByText('Service Information')).toBeTruthy();
    expect(screen.getByText('service-glam')).toBeTruthy();
    // The target is the profile already on screen, so the sheet has to close as part of the press;
    // the last check covers that.
    await fireEvent.press(screen.getByText('View Profile'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ProProfile', params: { profileId: PRO } }));
    expect(screen.queryByText('Service Information')).toBeNull();
  });

  it('"Reviews" lists each review with the reviewer\'s initials when there is no picture, and leads to the form', async () => {
    const { store } = await openProfile();
    await settleRequests(store);
    await fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));
    const rows = screen.getAllByTestId('review-row');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('AO')).toBeTruthy();
    expect(within(rows[0]).getByText('Lovely work, very neat')).toBeTruthy();
    expect(within(rows[0]).getByText('5.0')).toBeTruthy();
    expect(within(rows[1]).getByText('Tunde Ola')).toBeTruthy();

    await fireEvent.press(screen.getByText('Write a Review'));
    await waitFor(() => expect(currentRouteName()).toBe('Review'));
    // The form receives the professional's id as its only parameter.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ profileId: PRO });
  });

  it('"Reviews" skips an empty entry, with no extra line for it', async () => {
    reviewsReply({ metrics: { ratings: 4, totalReviews: 2 }, reviews: [reviews[0], null, reviews[1]] as ReviewSummary['reviews'] });
    const { store } = await openProfile();
    await settleRequests(store);
    await fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));
    expect(screen.getAllByTestId('review-row')).toHaveLength(2);
    // Two rows need one separator. If the empty entry were left in the list and merely drawn
    // blank, three entries would give two.
    expect(screen.getAllByTestId('review-separator')).toHaveLength(1);
  });

  // While the reply is loading it is not yet known whether there are reviews, so the empty line
  // has to wait for an answer.
  it.each<[string, Partial<ReviewSummary> | 'pending', boolean]>([
    ['an empty list shows the empty line', { metrics: { ratings: 0, totalReviews: 0 }, reviews: [] }, true],
    ['a loading reply shows neither rows nor the empty line', 'pending', false],
  ])('"Reviews": %s', async (_what, reply, emptyLine) => {
    reviewsReply(reply);
    const { store } = await openProfile();
    if (reply !== 'pending') await settleRequests(store);
    await fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));
    expect(screen.queryAllByTestId('review-row')).toHaveLength(0);
    expect(screen.queryByText('No Reviews found') !== null).toBe(emptyLine);
  });
});
