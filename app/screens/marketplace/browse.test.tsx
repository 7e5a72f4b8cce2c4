/*
 * Drives three browse screens over seeded client state: Explore, the full service list and the
 * professional list. The seeds mix real entries with empty ones, and the tests compare the visible
 * cards after a category is chosen or a search typed; for Explore they also compare the length of
 * the list's data. Because the state is preloaded, null can play the moment before a fetch, and
 * the log of sent requests is consulted only for the pull to refresh.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Category, Service, ServiceWithDistance } from '@/core/types';
import { browseServices } from '../../../test/backend/browseFixtures';
import { sentRequests } from '../../../test/backend/db';
import { categories, services } from '../../../test/backend/fixtures';
import { settleRequests } from '../../../test/render';
import { renderInStack } from '../../../test/renderInStack';
import { renderStackScreen } from '../../../test/renderStackScreen';
import { MyExplorePage } from './MyExplorePage';

const [hair, makeup] = categories;
/**
 * `durationValue` counts seconds, as the label's division shows: 900 gives "15 mins". It sets the
 * nearest-first order, while `distance` is plain text that the search reads.
 */
const entry = (id: string, name: string, category: Category, durationValue: number, who: [string, string], distance: string): ServiceWithDistance => ({
  id,
  name,
  categoryId: { _id: category._id, name: category.name },
  durationValue,
  duration: `${durationValue / 60} mins`,
  firstname: who[0],
  lastname: who[1],
  distance,
  maxPrice: 1000,
});

// The backend's order, with two empty entries among the services.
const nearby: (ServiceWithDistance | null)[] = [
  entry('s-braids', 'Knotless braids', hair, 900, ['Bisi', 'Adeyemi'], '12.4 km'),
  null,
  entry('s-cornrows', 'Cornrows', hair, 300, ['Tola', 'Bakare'], '3.1 km'),
  entry('s-glam', 'Bridal glam', makeup, 120, ['Bisi', 'Adeyemi'], '18.9 km'),
  entry('s-twists', 'Twists', hair, 600, ['Kemi', 'Lawal'], '121 km'),
  {} as ServiceWithDistance,
];
const allCategories = categories;

/**
 * Takes the first non-empty text of a card as its name, so a card layout that puts other text
 * first breaks these checks. The query form gives [] when there is no card.
 */
const cardNames = (testID: string) => screen.queryAllByTestId(testID).map((card) => within(card).getAllByText(/./)[0].props.children);
/**
 * Counts the entries handed to the list, not the cards drawn: the two empty entries make it 6
 * where four cards appear.
 */
const rows = (testID: string) => (screen.getByTestId(testID).props.data as unknown[]).length;
const choose = (name: string) => fireEvent.press(within(screen.getByTestId('category-switch')).getByRole('button', { name }));

describe('Explore', () => {
  // The default applies to undefined only, so a null passed here reaches the state and means "not
  // fetched yet".
  const openExplore = (serviceWithLocation: (ServiceWithDistance | null)[] | null = nearby) =>
    renderInStack(<MyExplorePage />, { preloadedClient: { serviceWithLocation, allCategories } });

  // "All" without text keeps the two empty entries (6 rows); a single blank drops them (4) and
  // still matches the services, whose distances contain one. Hair is ordered by travel time: 300,
  // 600, 900. "121" finds "121 km" but not "12.4 km".
  it.each<[category: string, search: string, shown: string[], rowCount: number]>([
    ['All', '', ['Knotless braids', 'Cornrows', 'Bridal glam', 'Twists'], 6],
    ['Hair', '', ['Cornrows', 'Twists', 'Knotless braids'], 3],
    ['Make-up', '', ['Bridal glam'], 1],
    ['All', '121', ['Twists'], 1],
    ['All', ' ', ['Knotless braids', 'Cornrows', 'Bridal glam', 'Twists'], 4],
    ['Hair', 'TOLA', ['Cornrows'], 1],
    ['Hair', 'adeyemi', ['Knotless braids'], 1],
    ['All', 'make', ['Bridal glam'], 1],
  ])('"%s" with the search "%s" lists %j', async (category, search, shown, rowCount) => {
    await openExplore();
    await choose(category);
    await fireEvent.changeText(screen.getByPlaceholderText('Search service, professoinal...'), search);
    expect(cardNames('explore-card')).toEqual(shown);
    expect(rows('explore-list')).toBe(rowCount);
  });

  it('shows the empty line for a search that matches nothing', async () => {
    await openExplore();
    await fireEvent.changeText(screen.getByPlaceholderText('Search service, professoinal...'), 'zzz');
    expect(screen.getByText('No Services found')).toBeTruthy();
  });

  it('shows four skeleton rows under the switch before any fetch', async () => {
    await openExplore(null);
    expect(screen.getAllByTestId('card-loader-alt')).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'All' })).toBeTruthy();
  });

  // Array sort works in place, so ordering the stored list itself would leave Cornrows ahead of
  // Knotless braids under "All" too.
  it('orders a category from a copy: "All" keeps the backend\'s order afterwards', async () => {
    const { store } = await openExplore();
    await choose('Hair');
    await choose('All');
    expect(cardNames('explore-card')).toEqual(['Knotless braids', 'Cornrows', 'Bridal glam', 'Twists']);
    expect(store.getState().clientReducer.serviceWithLocation).toEqual(nearby);
  });

  // "Twists" is second in the sorted Hair list, but the second place of the whole list holds null,
  // so a lookup by position would miss it.
  it('opens the sheet of the pressed row, found in the whole list', async () => {
    await openExplore();
    await choose('Hair');
    await fireEvent.press(screen.getByText('Twists'));
    expect(screen.getByText('Service Informations')).toBeTruthy();
    expect(screen.getByText('Kemi Lawal')).toBeTruthy();
  });

  it('a pull asks for the service list again and hides its spinner at once', async () => {
    const { store } = await openExplore();
    await act(async () => screen.getByTestId('explore-list').props.refreshControl.props.onRefresh());
    // Read before the requests settle: the spinner must not wait for the answer.
    expect(screen.getByTestId('explore-list').props.refreshControl.props.refreshing).toBe(false);
    await settleRequests(store);
    expect(sentRequests({ method: 'GET', path: 'professionals/service/filter' })).toHaveLength(1);
    expect(sentRequests({ method: 'GET', path: 'professionals/service/distance' })).toHaveLength(0);
    expect(cardNames('explore-card')).toEqual(['Knotless braids', 'Cornrows', 'Bridal glam', 'Twists']);
  });
});

describe('AllServices', () => {
  const open = (serviceWithLocation: (ServiceWithDistance | null)[] | null = nearby) =>
    renderStackScreen('AllServices', { preloadedClient: { serviceWithLocation, allCategories } });

  // Unlike Explore, Hair keeps Knotless braids first here although its travel time is the longest.
  // "Nails" has no entry in the seed, and the switch must outlive the empty list for "All" to be
  // pressed again.
  it('lists a category in the backend\'s order, keeps the switch for an empty one and comes back with "All"', async () => {
    await open();
    expect(cardNames('top-service-card')).toEqual(['Knotless braids', 'Cornrows', 'Bridal glam', 'Twists']);
    await choose('Hair');
    expect(cardNames('top-service-card')).toEqual(['Knotless braids', 'Cornrows', 'Twists']);
    await choose('Nails');
    expect(screen.getByText('No Services found')).toBeTruthy();
    await choose('All');
    expect(cardNames('top-service-card')).toHaveLength(4);
  });

  it('leaves its list unchanged by the search text', async () => {
    await open();
    await fireEvent.changeText(screen.getByPlaceholderText('Search top services'), 'Twists');
    expect(cardNames('top-service-card')).toHaveLength(4);
  });

  // Null differs from an empty result here: the "No Services found" line must wait until a list
  // exists.
  it('shows its switch over a blank list before any fetch', async () => {
    await open(null);
    expect(screen.getByRole('button', { name: 'All' })).toBeTruthy();
    expect(screen.queryByText('No Services found')).toBeNull();
    expect(screen.queryAllByTestId('top-service-card')).toHaveLength(0);
  });

  it('opens the sheet of a pressed row', async () => {
    await open();
    await fireEvent.press(screen.getByText('Cornrows'));
    expect(screen.getByText('Service Informations')).toBeTruthy();
    expect(screen.getByText('Tola Bakare')).toBeTruthy();
  });
});

describe('AllArtists', () => {
  const listed: (Service | null)[] = [...services, null, browseServices[0]];
  const open = (allServices: (Service | null)[] | null = listed) =>
    renderStackScreen('AllArtists', { preloadedClient: { allServices: allServices as Service[] | null } });
  const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search top rated professionals'), text);
  const categoriesShown = () => screen.queryAllByTestId('artist-card').map((card) => within(card).getAllByText(/./)[2].props.children);

  // The search text is not trimmed: " adeyemi" matches inside "Bisi Adeyemi", where first and last
  // name are joined, while " hair" matches nothing. "bridal" hits the service name, as neither the
  // category nor the professional's name contains it.
  it.each<[string, string[]]>([
    ['', ['Hair', 'Make-up', 'Hair']],
    ['HAIR', ['Hair', 'Hair']],
    ['bridal', ['Make-up']],
    ['tola', ['Hair']],
    [' adeyemi', ['Hair', 'Make-up']],
    [' hair', []],
  ])('the search "%s" keeps the rows of %j', async (text, shown) => {
    await open();
    await search(text);
    expect(categoriesShown()).toEqual(shown);
    if (shown.length === 0) expect(screen.getByText('No Artists found')).toBeTruthy();
  });

  it('shows a professional once per service, each booking its own service', async () => {
    await open();
    expect(screen.getAllByText('Bisi Adeyemi')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Book' })).toHaveLength(3);
  });

  // In contrast to AllServices, null does show the empty line on this screen.
  it('shows the empty line before anything has been fetched', async () => {
    await open(null);
    expect(screen.getByText('No Artists found')).toBeTruthy();
  });

  it('follows a list that lands while it is open', async () => {
    const { store } = await open(null);
    await act(async () => {
      // The action is named by its type string, so renaming the slice or its reducer breaks this
      // test. The payload includes the null entry, which must get no card.
      store.dispatch({ type: 'clientSlice/setAllServices', payload: listed });
    });
    await waitFor(() => expect(screen.getAllByTestId('artist-card')).toHaveLength(3));
  });
});
