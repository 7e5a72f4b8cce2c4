/*
 * Checks which outside addresses the app turns into a destination and which it refuses with null.
 * Hand-written tables pin exact spellings and their results, then cases generated from the route
 * table cover the stack screens, so a route added there is tested without a new row. Both halves
 * call the resolver directly: no navigator is mounted, and nothing here opens a screen.
 */
import { addressParams, ROUTE_NAMES, routeParams, type RouteName } from '@/core/routes';
import { resolveAppAddress, type AppDestination } from './appAddress';

describe('resolveAppAddress', () => {
  type Case = [address: string, expected: AppDestination];
  // Parameters the route does not require are dropped: the Chat row with four query names yields
  // only `id`. With three slashes, cutting the prefix leaves "/Notification?extra=1", whose
  // leading slash is then stripped.
  const accepted: Case[] = [
    ['velmos://Notification', { kind: 'screen', name: 'Notification', params: undefined }],
    ['velmos:///Notification?extra=1', { kind: 'screen', name: 'Notification', params: undefined }],
    ['velmos://Notification/', { kind: 'screen', name: 'Notification', params: undefined }],
    ['velmos://Main/Appointment/', { kind: 'tab', navigator: 'Main', tab: 'Appointment' }],
    // The chat reads its parties from the booking record: an address need not name them.
    ['velmos://Chat?id=b-1', { kind: 'screen', name: 'Chat', params: { id: 'b-1' } }],
    ['velmos://Chat?id=b-1&userId=u-1&professionalId=p-1&spare=x', { kind: 'screen', name: 'Chat', params: { id: 'b-1' } }],
    ['velmos://ProProfile?profileId=pro-bisi', { kind: 'screen', name: 'ProProfile', params: { profileId: 'pro-bisi' } }],
    ['velmos://Main/Appointment', { kind: 'tab', navigator: 'Main', tab: 'Appointment' }],
    ['velmos://MainPro/Services', { kind: 'tab', navigator: 'MainPro', tab: 'Services' }],
    ['velmos://MainPro', { kind: 'tab', navigator: 'MainPro', tab: null }],
    ['/ProProfile?profileId=pro-bisi', { kind: 'screen', name: 'ProProfile', params: { profileId: 'pro-bisi' } }],
  ];

  it.each(accepted)('opens the app address %s', (address, expected) => {
    expect(resolveAppAddress(address)).toEqual(expected);
  });

  // Refusals come from different stages. The dot in "evil.example" and a second closing slash fail
  // the shape pattern, while "Main/Services" has a valid shape and is refused by the route and tab
  // lookup.
  it.each([
    ['another scheme', 'https://velmos.example/Notification'],
    ['a script', 'javascript:alert(1)'],
    ['a host', 'velmos://evil.example/Notification'],
    ['a host without a scheme', '//evil.example/Notification'],
    ['a path without its slash', 'Notification'],
    ['a user and port', 'velmos://me@Notification:80'],
    ['a fragment', 'velmos://Notification#top'],
    ['an unknown route', 'velmos://Nowhere'],
    ['a tab of the other bar', 'velmos://Main/Services'],
    ['a route nested under a stack screen', 'velmos://Chat/Login'],
    ['a missing parameter', 'velmos://Chat?userId=u-1&professionalId=p-1'],
    ['two closing slashes', 'velmos://Notification//'],
    ['an empty parameter', 'velmos://ProProfile?profileId='],
    ['the review form, which opens only from the professional’s profile', 'velmos://Review?profileId=pro-bisi'],
    ['the checkout view with an outside page', 'velmos://PaymentView?link=https%3A%2F%2Fevil.example&amount=10'],
    ['the payment details, which take a record', 'velmos://ViewPayment?paymentData=x'],
    ['an empty text', ''],
  ])('ignores %s', (_what, address) => {
    expect(resolveAppAddress(address)).toBeNull();
  });

  // The type check comes first, so an object holding a valid address is not unwrapped.
  it.each([undefined, null, 42, { url: 'velmos://Notification' }])('ignores a url that is no text: %p', (url) => {
    expect(resolveAppAddress(url)).toBeNull();
  });

  // Every route's parameters, each a text of its own.
  const withAll = (route: RouteName) => `velmos://${route}?${new URLSearchParams(routeParams(route).map(([name]) => [name, `${name}-1`]))}`;
  // The two tab navigators resolve to kind "tab" without params, so the screen expectations below
  // would not fit them.
  const screens = ROUTE_NAMES.filter((route) => route !== 'Main' && route !== 'MainPro');

  // The address carries all of the route's parameters, so a null here cannot be blamed on a
  // missing one.
  it.each(screens.filter((route) => addressParams(route) === null))('never opens %s, which the route table marks as opened by no address', (route) => {
    expect(resolveAppAddress(withAll(route))).toBeNull();
  });

  it.each(screens.filter((route) => addressParams(route) !== null))('opens %s with the parameters it cannot do without, and only those', (route) => {
    const required = addressParams(route)!;
    // `toEqual` ignores keys that are undefined, but an extra parameter passed through would fail.
    expect(resolveAppAddress(withAll(route))).toEqual({
      kind: 'screen',
      name: route,
      params: required.length ? Object.fromEntries(required.map((name) => [name, `${name}-1`])) : undefined,
    });
    for (const left of required) {
      const without = `velmos://${route}?${new URLSearchParams(required.filter((name) => name !== left).map((name) => [name, `${name}-1`]))}`;
      expect(resolveAppAddress(without)).toBeNull();
    }
  });
});
