/*
 * Mounts the marketplace cards, sheets and home sections in a real navigation container over a
 * store seeded with a session, presses their controls and checks what follows. The tests share one
 * navigation ref: a press changes its current route, and comparing that route with the expected
 * one shows where the press led without rendering the real destination screens. Text checks pin
 * the cutting of names, the price formats and the fallbacks for missing data. Since the test
 * renderer computes no layout, the pill's position is worked out from estimated box heights
 * instead. The last block covers the home sections in their waiting, empty and filled states.
 */
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, Dimensions, Text } from 'react-native';
import type { TestInstance } from 'test-renderer';

import type { RootStackParamList } from '@/core/routes';
import { setSession } from '@/core/state/clientSlice';
import type { Service, ServiceWithDistance, Session } from '@/core/types';
import { services } from '../../../../test/backend/fixtures';
import { renderWithStore } from '../../../../test/render';
import { estimateLayout, flat, type Box } from '../../../../test/layoutEstimate';
import { CHECK_WINDOW_WIDTH } from '../../../../test/pressables';
import type { ArtistEntry } from '../browse';
import { ArtistCard } from './ArtistCard';
import { Artists } from './Artists';
import { Closest } from './Closest';
import { HomeServices } from './HomeServices';
import { CardLoader } from './CardLoader';
import { ExploreCard } from './ExploreCard';
import { ServiceCard } from './ServiceCard';
import { TopServiceCard } from './TopServiceCard';
import { ViewProServiceAlt } from './ViewProServiceAlt';
import { ViewServiceAlt } from './ViewServiceAlt';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Each render attaches its own container to this one ref, so `where` can read the route without
 * being passed anything. It follows whichever container is mounted.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();
/**
 * Keeps just the name and params of the route and drops its generated key, so results can be
 * compared with plain objects. The `route &&` guard passes undefined through while no container is
 * ready.
 */
const where = () => {
  const route = navigation.getCurrentRoute();
  return route && { name: route.name, params: route.params };
};

/**
 * Fills the destination routes, so a navigation succeeds without pulling in the real screens and
 * whatever data they load.
 */
function StandIn() {
  return <Text>{useRoute().name}</Text>;
}

const GUEST: Session = { token: null, id: null, role: null };
const SIGNED_IN: Session = { token: 'token-ada', id: 'user-ada', role: 'user' };
/**
 * This session and the next hold one half of an identity and no token. The action tests expect
 * both to be sent to sign in just like a guest, so neither a role nor an id alone may count as
 * signed in.
 */
const ROLE_ONLY: Session = { token: null, id: null, role: 'user' };
const ID_ONLY: Session = { token: null, id: 'user-ada', role: null };

/** `ui` as the first screen of a stack that also holds the routes the cards lead to. */
function renderCard(ui: ReactElement, session: Session) {
  // A stack screen takes a component, not an element, so the element is wrapped. The wrapper is
  // created once per call, which keeps its identity stable and the card mounted while the stack
  // changes.
  const Under = () => ui;
  // The session sits in the store before the first render, so the card's first press already sees
  // it. A route that a card leads to must be registered here, or the navigation would leave the
  // current route unchanged.
  return renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Under} />
        <Stack.Screen name="Login" component={StandIn} />
        <Stack.Screen name="BookAppointments" component={StandIn} />
        <Stack.Screen name="ProProfile" component={StandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedClient: { session } },
  );
}

/**
 * The id is 25 characters long on purpose for the sheet test, which expects it cut to 17. There is
 * no rating in the record, so a rating seen on screen doesn't come from it.
 */
const nearby: ServiceWithDistance = {
  id: 'service-braids-0123456789',
  name: 'Knotless braids',
  coverImage: 'https://img.example/braids.jpg',
  maxPrice: 20000,
  categoryId: { _id: 'cat-hair', name: 'Hair' },
  professionalId: 'pro-bisi',
  firstname: 'Bisi',
  lastname: 'Adeyemi',
  phone: '2348098765432',
  location: { address1: '3, Herbert Macaulay Way', city: 'Yaba' },
  address: '3 Herbert Macaulay Way, Yaba, Lagos',
  duration: '25 mins',
  durationValue: 1500,
  distance: '12.4 km',
};

/**
 * Here `id` is what "Book" passes on as the booking id, while `professionalid` leads to the
 * profile. The name starts in lower case, yet the ArtistCard tests look for "Bisi Adeyemi", so
 * they also pin the capital the card adds. With no `maxPrice` or `coverImage`, TopServiceCard
 * falls back to `price` and `image`.
 */
const artist: ArtistEntry = {
  id: 'service-braids',
  name: 'bisi Adeyemi',
  category: 'Hair',
  image: 'https://img.example/braids.jpg',
  price: 20000,
  professionalid: 'pro-bisi',
};

/**
 * The cases below spell out `service-braids` and `pro-bisi` as the ids this fixture leads to, so
 * reordering the fixtures or renaming those ids breaks them.
 */
const service: Service = services[0];

type Target = { name: keyof RootStackParamList; params?: object } | null;
const book = (bookingId: string): Target => ({ name: 'BookAppointments', params: { bookingId } });
const profileOf = (profileId: string): Target => ({ name: 'ProProfile', params: { profileId } });
const LOGIN: Target = { name: 'Login' };
const STAY: Target = { name: 'Home' };

/**
 * Searching by role and exact name fails when there is no such button or more than one, so each
 * press also proves that a single "Book" is on screen.
 */
const pressBook = () => fireEvent.press(screen.getByRole('button', { name: 'Book' }));
const pressText = (text: string) => fireEvent.press(screen.getByText(text));

describe('card and sheet actions', () => {
  // `ui` is a function so that each run builds a fresh element. The last two fields are the
  // expected routes without and with a full session.
  type Case = [what: string, ui: () => ReactElement, press: () => Promise<unknown>, guest: Target, signedIn: Target];
  // Just satisfies the sheets' `onClose` prop in this table; that closing comes before navigating
  // is checked separately below.
  const sheetClose = jest.fn();
  // The rows with an empty id fix the order of the checks: a guest is still sent to Login, while a
  // signed-in user stays on Home because there is nothing to open. The ViewProServiceAlt rows also
  // cover `toSheetService`, since their targets come from the nested `_id` fields it flattens.
  const cases: Case[] = [
    ['TopServiceCard "Book"', () => <TopServiceCard service={nearby} />, pressBook, LOGIN, book(nearby.id)],
    ['TopServiceCard "Book" on a professional row', () => <TopServiceCard service={artist} location="Lagos" />, pressBook, LOGIN, book(artist.id)],
    ['ExploreCard "Book"', () => <ExploreCard appointment={nearby} />, pressBook, LOGIN, book(nearby.id)],
    ['ArtistCard "Book"', () => <ArtistCard artist={artist} isAll />, pressBook, LOGIN, book(artist.id)],
    ['ArtistCard "Book" without a service id', () => <ArtistCard artist={{ ...artist, id: '' }} isAll />, pressBook, LOGIN, STAY],
    ['ArtistCard tap', () => <ArtistCard artist={artist} />, () => pressText('Bisi Adeyemi'), LOGIN, profileOf('pro-bisi')],
    ['ArtistCard tap without a professional id', () => <ArtistCard artist={{ ...artist, professionalid: '' }} />, () => pressText('Bisi Adeyemi'), LOGIN, STAY],
    ['ViewServiceAlt "View Profile"', () => <ViewServiceAlt isVisible service={nearby} onClose={sheetClose} />, () => pressText('View Profile'), LOGIN, profileOf('pro-bisi')],
    ['ViewServiceAlt "Book Appointment"', () => <ViewServiceAlt isVisible service={nearby} onClose={sheetClose} />, () => pressText('Book Appointment'), LOGIN, book(nearby.id)],
    ['ViewProServiceAlt "View Profile"', () => <ViewProServiceAlt isVisible service={service} onClose={sheetClose} />, () => pressText('View Profile'), LOGIN, profileOf('pro-bisi')],
    ['ViewProServiceAlt "Book Appointment"', () => <ViewProServiceAlt isVisible service={service} onClose={sheetClose} />, () => pressText('Book Appointment'), LOGIN, book('service-braids')],
  ];

  // Crosses each case with four sessions, so 11 cases give 44 tests. The three incomplete sessions
  // share the guest target; the full one alone uses `signedIn`.
  it.each(
    cases.flatMap(([what, ui, press, guest, signedIn]) => [
      [what, 'a guest', GUEST, ui, press, guest] as const,
      [what, 'a session with a role only', ROLE_ONLY, ui, press, guest] as const,
      [what, 'a session with an id only', ID_ONLY, ui, press, guest] as const,
      [what, 'a signed-in user', SIGNED_IN, ui, press, signedIn] as const,
    ]),
  )('%s for %s', async (_what, _who, session, ui, press, target) => {
    await renderCard(ui(), session);
    await press();
    // Params are compared just when the target names them, so Login and Home match by name while a
    // booking or profile must carry exactly the expected id.
    await waitFor(() => expect(where()).toEqual(target && expect.objectContaining({ name: target.name, ...(target.params && { params: target.params }) })));
  });

  it.each([
    ['View Profile', ViewServiceAlt, nearby],
    ['Book Appointment', ViewServiceAlt, nearby],
    ['View Profile', ViewProServiceAlt, service],
    ['Book Appointment', ViewProServiceAlt, service],
  ] as const)('"%s" closes the sheet before it leads on', async (button, Sheet, record) => {
    // Each close records the route that is current at that moment. If the sheet navigated first,
    // the entry would name the destination instead of Home, and a second close would add a second
    // entry.
    const order: string[] = [];
    const onClose = jest.fn(() => order.push(`close at ${navigation.getCurrentRoute()?.name}`));
    // The two sheets take different service types, and the table gives TypeScript no link between
    // a sheet and its record; the cast lets one line render both.
    await renderCard(<Sheet isVisible service={record as never} onClose={onClose} />, SIGNED_IN);
    await pressText(button);
    expect(order).toEqual(['close at Home']);
  });

  it('follows a sign-in at once: the same "Book" leads a guest to sign in, then to the booking form', async () => {
    // The store is kept so the session can change while the card stays mounted. That is the point
    // of the test: the second press must use the new session, not the one from the first render.
    const { store } = await renderCard(<TopServiceCard service={nearby} />, GUEST);
    await pressBook();
    await waitFor(() => expect(where()?.name).toBe('Login'));
    // The card's screen stays mounted under Login, so going back uncovers the same instance rather
    // than building a new one.
    await act(() => navigation.goBack());
    await act(() => {
      store.dispatch(setSession(SIGNED_IN));
    });
    await pressBook();
    await waitFor(() => expect(where()).toEqual({ name: 'BookAppointments', params: { bookingId: nearby.id } }));
  });
});

describe('card texts', () => {
  // The two names differ by one letter, which puts them on either side of the limit: 18 characters
  // pass whole, and the 19th is replaced by "...".
  it.each([
    ['18 characters show whole', 'Braids and cornrow', 'Braids and cornrow'],
    ['19 characters are cut to 18 and "..."', 'Braids and cornrows', 'Braids and cornrow...'],
  ])('TopServiceCard: a name of %s', async (_what, name, shown) => {
    await renderCard(<TopServiceCard service={{ ...nearby, name }} />, GUEST);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['25 characters show whole', 'Knotless braids with bead', 'Knotless braids with bead'],
    ['26 characters are cut to 25 and "..."', 'Knotless braids with beads', 'Knotless braids with bead...'],
  ])('ServiceCard: a name of %s', async (_what, name, shown) => {
    await renderCard(<ServiceCard service={{ ...nearby, name }} />, GUEST);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // With `address1` undefined, the sheet's template string becomes "undefined, Yaba", and the
  // cleaning must drop both the word and its comma to leave "Yaba". The id keeps "service-braids-"
  // (15 characters) plus "01", which makes 17.
  it('the sheet cuts the service id to 17 characters and shows the professional, phone and cleaned place', async () => {
    await renderCard(
      <ViewServiceAlt isVisible service={{ ...nearby, location: { address1: undefined, city: 'Yaba' } }} onClose={jest.fn()} />,
      GUEST,
    );
    expect(screen.getByText('service-braids-01...')).toBeTruthy();
    expect(screen.getByText('Bisi Adeyemi')).toBeTruthy();
    expect(screen.getByText('2348098765432')).toBeTruthy();
    expect(screen.getByText('Yaba')).toBeTruthy();
    // The sheet passes its price through `plainPrice`, which hands `formatAmount` the text "20000"
    // rather than the number, so no thousands separator appears.
    expect(screen.getByText('₦20000')).toBeTruthy();
    expect(screen.getByText('4.6')).toBeTruthy();
  });

  // Pins two formats: TopServiceCard hands over a number and shows "₦20,000", whereas the cards
  // with the plain form show "₦20000". The rows at 0 guard against truthiness checks: a free
  // service must show "₦0" and not fall through as if it had no price.
  it.each<[string, string, () => ReactElement]>([
    ['TopServiceCard', '₦20,000', () => <TopServiceCard service={nearby} />],
    ['TopServiceCard on a professional row', '₦1,234,567', () => <TopServiceCard service={{ ...artist, price: 1234567 }} />],
    ['ArtistCard', '₦20,000', () => <ArtistCard artist={artist} />],
    ['ServiceCard', '₦20000', () => <ServiceCard service={nearby} />],
    ['ExploreCard', '₦20000', () => <ExploreCard appointment={nearby} />],
    ['ServiceCard at 0', '₦0', () => <ServiceCard service={{ ...nearby, maxPrice: 0 }} />],
    ['ExploreCard at 0', '₦0', () => <ExploreCard appointment={{ ...nearby, maxPrice: 0 }} />],
    ['TopServiceCard at 0', '₦0', () => <TopServiceCard service={{ ...nearby, maxPrice: 0 }} />],
    ['ArtistCard at 0', '₦0', () => <ArtistCard artist={{ ...artist, price: 0 }} />],
  ])('%s shows the price %s', async (_what, price, ui) => {
    await renderCard(ui(), GUEST);
    expect(screen.getByText(price)).toBeTruthy();
  });

  // The word "undefined" can arrive inside the address text itself, so the card has to remove it
  // both at the start and in the middle, along with the commas left behind.
  it.each([
    ['an address', '3 Herbert Macaulay Way, Yaba, Lagos', '3 Herbert Macaulay Way, Yaba, Lagos'],
    ['an address whose first part is missing', 'undefined, Yaba, Lagos', 'Yaba, Lagos'],
    ['an address with a missing part inside', 'undefined, undefined Yaba, Lagos', 'Yaba, Lagos'],
  ])('ExploreCard shows %s cleaned', async (_what, address, shown) => {
    await renderCard(<ExploreCard appointment={{ ...nearby, address }} />, GUEST);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('25 mins away')).toBeTruthy();
  });

  it('ExploreCard shows no address line without an address', async () => {
    await renderCard(<ExploreCard appointment={{ ...nearby, address: '' }} />, GUEST);
    // The pattern matches any text with at least one character, so this lists the card's visible
    // texts in tree order. "Book" comes last because the pill is drawn after the card's tap area,
    // on top of it.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(['Knotless braids', '₦20000', '25 mins away', 'Book']);
  });

  // `isAll` swaps the price for the "Book" pill, so exactly one of the two shows. The rating stays
  // in both forms.
  it.each([
    [false, { price: '₦20,000', book: 0 }],
    [true, { price: null, book: 1 }],
  ])('ArtistCard with isAll %s', async (isAll, shown) => {
    await renderCard(<ArtistCard artist={artist} isAll={isAll} />, GUEST);
    expect(screen.queryByText('₦20,000') ? '₦20,000' : null).toBe(shown.price);
    expect(screen.queryAllByRole('button', { name: 'Book' })).toHaveLength(shown.book);
    expect(screen.getByText('4.64')).toBeTruthy();
  });

  // The nearby service has a `duration`, so its "Lagos" is ignored. The professional row has none
  // and falls back to "Oyo".
  it('TopServiceCard shows the travel time, else the location it is given', async () => {
    await renderCard(
      <>
        <TopServiceCard service={nearby} location="Lagos" />
        <TopServiceCard service={artist} location="Oyo" />
      </>,
      GUEST,
    );
    expect(screen.getByText('25 mins')).toBeTruthy();
    expect(screen.getByText('Oyo')).toBeTruthy();
    expect(screen.queryByText('Lagos')).toBeNull();
  });
});

describe('at 200 % system text', () => {
  // Read while the block is being set up, before `beforeAll` replaces the window, so `afterAll`
  // can put the original size and font scale back for the tests that follow.
  const window = Dimensions.get('window');
  beforeAll(() => Dimensions.set({ window: { ...window, width: 360, fontScale: 2 } }));
  afterAll(() => Dimensions.set({ window }));
  // Padding plus border on one side, with the more specific style winning: `paddingTop`, then
  // `paddingVertical`, then `padding`. A missing value or a percentage turns into NaN and counts
  // as 0. The pill, with a border of 1 and no padding, gives 1.
  const edge = (style: Record<string, unknown>, side: 'Top' | 'Bottom') =>
    (Number(style[`padding${side}`] ?? style.paddingVertical ?? style.padding) || 0) + (Number(style[`border${side}Width`] ?? style.borderWidth) || 0);
  const margin = (style: Record<string, unknown>, side: 'Top' | 'Bottom') => Number(style[`margin${side}`] ?? style.marginVertical ?? style.margin) || 0;

  /** How far below the top of `frame` the estimate places `node`: stacked in columns, aligned across in rows, placed by its edges. */
  function topIn(node: TestInstance, frame: TestInstance, boxes: Map<TestInstance, Box>): number {
    // Climbs from the node to the frame and adds each step's offset within its parent. The node
    // must lie inside `frame`, and each element on the way needs an entry in `boxes`.
    let top = 0;
    for (let child = node; child !== frame; child = child.parent!) {
      const parent = child.parent!;
      const [style, own, height] = [flat(parent), flat(child), boxes.get(child)!.height];
      const inner = boxes.get(parent)!.height - edge(style, 'Top') - edge(style, 'Bottom');
      if (own.position === 'absolute') {
        // An absolute child ignores padding and siblings. Without a numeric `top` it is measured
        // from the bottom edge: in a parent 100 high, a child 28 high with `bottom` 12 starts at
        // 100 - 12 - 28 = 60. One of the two edges must therefore be set.
        top += typeof own.top === 'number' ? own.top : boxes.get(parent)!.height - Number(own.bottom) - height;
      } else if (style.flexDirection === 'row') {
        // In a row the vertical place depends on alignment alone, with the child's `alignSelf`
        // ahead of the parent's `alignItems`. A centred child 20 high in an inner height of 40
        // starts 10 down; stretch and flex-start add nothing.
        const align = own.alignSelf ?? style.alignItems ?? 'stretch';
        top += edge(style, 'Top') + margin(own, 'Top') + (align === 'center' ? (inner - height) / 2 : align === 'flex-end' ? inner - height : 0);
      } else {
        // Text strings, elements without an estimated box and absolute children take no room in
        // the column, so they must not push the others down.
        const inFlow = parent.children.filter((c): c is TestInstance => typeof c !== 'string' && boxes.has(c) && flat(c).position !== 'absolute');
        const place = inFlow.indexOf(child);
        const outer = (c: TestInstance) => boxes.get(c)!.height + margin(flat(c), 'Top') + margin(flat(c), 'Bottom');
        // Clamped at 0 so that content taller than its parent doesn't pull later children upwards.
        const free = Math.max(0, inner - inFlow.reduce((sum, c) => sum + outer(c), 0));
        // Shares the free height over the gaps before this child. With an inner height of 100 and
        // three children of 20, 40 is free, so each gap is 20 and the third child starts at 40 +
        // 40 = 80. A single child has no gap, and the length check avoids dividing by zero. Any
        // other `justifyContent` counts as packed from the top.
        const spread = style.justifyContent === 'space-between' && inFlow.length > 1 ? (free / (inFlow.length - 1)) * place : 0;
        top += edge(style, 'Top') + inFlow.slice(0, place).reduce((sum, c) => sum + outer(c), 0) + spread + margin(own, 'Top');
      }
    }
    return top;
  }

  it.each([
    ['on Explore', () => <ExploreCard appointment={nearby} onPress={() => {}} />],
    ["in the home's nearest services", () => <Closest closestServices={[nearby]} />],
  ])('the explore card lays its "Book" pill over the room its last line keeps, and at 200 %% under the address, %s', async (_where, ui) => {
    await renderCard(ui(), GUEST);
    const frame = screen.getByTestId('explore-card');
    const address = screen.getByText(nearby.address!);
    const pill = screen.getByRole('button', { name: 'Book' });
    const card = screen.getByRole('button', { name: `View ${nearby.name}` });
    // The room is found by position, as the second child of the line that holds the travel time,
    // so changing the order in that line breaks this lookup.
    const room = screen.getByText('25 mins away').parent!.children[1] as TestInstance;
    for (const scale of [2, 1]) {
      const boxes = estimateLayout(frame, scale, CHECK_WINDOW_WIDTH - 40);
      const pillTop = topIn(pill, frame, boxes);
      // At the normal size exactly where the room is kept; larger, the room's line grows around it.
      if (scale === 1) expect(Math.round(pillTop)).toBe(Math.round(topIn(room, frame, boxes)));
      // Together with the next check this holds the pill between two edges: it starts no higher
      // than the bottom of the address and ends within the card, at both text sizes.
      expect(pillTop).toBeGreaterThanOrEqual(topIn(address, frame, boxes) + boxes.get(address)!.height);
      expect(pillTop + boxes.get(pill)!.height).toBeLessThanOrEqual(topIn(card, frame, boxes) + boxes.get(card)!.height);
    }
  });
});

it('the skeleton pulses 1000 ms up and 1000 ms down on the native driver, over and over', async () => {
  // The spies must be in place before the render, because the animation is set up as the skeleton
  // mounts.
  const timing = jest.spyOn(Animated, 'timing');
  const loop = jest.spyOn(Animated, 'loop');
  await renderCard(<CardLoader width={100} height={120} />, GUEST);
  expect(timing.mock.calls.map(([, config]) => config)).toEqual([
    expect.objectContaining({ toValue: 1, duration: 1000, useNativeDriver: true }),
    expect.objectContaining({ toValue: 0, duration: 1000, useNativeDriver: true }),
  ]);
  expect(loop).toHaveBeenCalledTimes(1);
  // Without a config, `Animated.loop` repeats endlessly; an `iterations` value here would stop the
  // pulse.
  expect(loop.mock.calls[0][1]).toBeUndefined();
  expect(screen.getByTestId('card-loader').props.style).toEqual(expect.objectContaining({ opacity: 0 }));
});

describe('home sections', () => {
  type Shown = { cards: number; loaders: number; empty: string | null; seeAllDisabled: boolean };
  // Reduces a section to what a user can tell apart. A missing accessibility state reads as
  // enabled, and a missing "No ... found" text as null, so each row can compare one plain object.
  const shownIn = (card: string, loader: string): Shown => ({
    cards: screen.queryAllByTestId(card).length,
    loaders: screen.queryAllByTestId(loader).length,
    empty: screen.queryByText(/^No .* found$/)?.props.children ?? null,
    seeAllDisabled: Boolean(screen.getByRole('button', { name: /^see all/ }).props.accessibilityState?.disabled),
  });

  // The sections treat a missing and an empty list differently. Artists shows its empty text for
  // undefined and loaders for `[]`, Closest does the reverse, and HomeServices shows loaders for
  // both null and `[]`. What they share is that an empty list disables "see all" while a missing
  // one doesn't. The null entry in the Top Services row must be skipped, leaving one card.
  it.each<[string, () => ReactElement, string, string, Shown]>([
    ['Top Services before the first reply', () => <HomeServices serviceWithLocation={null} />, 'service-card', 'card-loader', { cards: 0, loaders: 4, empty: null, seeAllDisabled: false }],
    ['Top Services with an empty list', () => <HomeServices serviceWithLocation={[]} />, 'service-card', 'card-loader', { cards: 0, loaders: 4, empty: null, seeAllDisabled: true }],
    ['Top Services with entries', () => <HomeServices serviceWithLocation={[nearby, null]} />, 'service-card', 'card-loader', { cards: 1, loaders: 0, empty: null, seeAllDisabled: false }],
    ['Top Rated Professionals without a list', () => <Artists serviceList={undefined} />, 'artist-card', 'card-loader-alt', { cards: 0, loaders: 0, empty: 'No Artists found', seeAllDisabled: false }],
    ['Top Rated Professionals with an empty list', () => <Artists serviceList={[]} />, 'artist-card', 'card-loader-alt', { cards: 0, loaders: 4, empty: null, seeAllDisabled: true }],
    ['Top Rated Professionals with entries', () => <Artists serviceList={[artist, { ...artist, id: 'service-glam' }]} />, 'artist-card', 'card-loader-alt', { cards: 2, loaders: 0, empty: null, seeAllDisabled: false }],
    ['Nearest services without a list', () => <Closest closestServices={undefined} />, 'explore-card', 'card-loader-alt', { cards: 0, loaders: 4, empty: null, seeAllDisabled: false }],
    ['Nearest services with an empty list', () => <Closest closestServices={[]} />, 'explore-card', 'card-loader-alt', { cards: 0, loaders: 0, empty: 'No Services found', seeAllDisabled: true }],
    ['Nearest services with entries', () => <Closest closestServices={[nearby]} />, 'explore-card', 'card-loader-alt', { cards: 1, loaders: 0, empty: null, seeAllDisabled: false }],
  ])('%s', async (_what, ui, card, loader, shown) => {
    await renderCard(ui(), GUEST);
    expect(shownIn(card, loader)).toEqual(shown);
  });

  it.each<[string, () => ReactElement, string]>([
    ['Top Services', () => <HomeServices serviceWithLocation={[nearby]} />, 'AllServices'],
    ['Top Rated Professionals', () => <Artists serviceList={[artist]} />, 'AllArtists'],
  ])('"see all" of %s opens its list', async (_what, ui, route) => {
    // This test builds its own stack because the list routes it leads to are not among those
    // `renderCard` registers.
    const Sections = () => ui();
    await renderWithStore(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Sections} />
          <Stack.Screen name="AllServices" component={StandIn} />
          <Stack.Screen name="AllArtists" component={StandIn} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await fireEvent.press(screen.getByRole('button', { name: /^see all/ }));
    await waitFor(() => expect(where()?.name).toBe(route));
  });

  // The leading null makes positions in the list and on screen differ: the first visible card is
  // entry 1. A sheet opened by screen position would land on the null, so the id check below would
  // fail.
  it.each<[string, () => ReactElement]>([
    ['Top Services', () => <HomeServices serviceWithLocation={[null, nearby]} />],
    ['Nearest services', () => <Closest closestServices={[nearby]} />],
  ])('a tap on a card of %s opens its own sheet on that entry, and its close button closes it', async (_what, ui) => {
    await renderCard(ui(), GUEST);
    await fireEvent.press(screen.getAllByText('Knotless braids')[0]);
    expect(screen.getByText('Service Informations')).toBeTruthy();
    expect(screen.getByText('service-braids-01...')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close service' }));
    expect(screen.queryByText('Service Informations')).toBeNull();
  });

  // The row for TopServiceCard passes an `onPress` because without one `CardFrame` renders a plain
  // view, and there would be no "View ..." button to find.
  it.each<[string, () => ReactElement, string]>([
    ['a nearest-services card', () => <Closest closestServices={[nearby]} />, 'View Knotless braids'],
    ['a top-services row card', () => <TopServiceCard service={nearby} onPress={() => undefined} />, 'View Knotless braids'],
    ['a professional row card', () => <ArtistCard artist={artist} isAll />, 'View Bisi Adeyemi'],
  ])('%s is one control: its "Book" lies beside its own tap, not inside it', async (_what, ui, cardLabel) => {
    await renderCard(ui(), GUEST);
    const card = screen.getByRole('button', { name: cardLabel });
    expect(within(card).queryByRole('button', { name: 'Book' })).toBeNull();
    // Confirms that the pill is rendered at all; otherwise the check above would also hold for a
    // card with no "Book".
    expect(screen.getByRole('button', { name: 'Book' })).toBeOnTheScreen();
  });
});
