/*
 * Drives the whole app with a double of the notifications module and reads the outcome from the
 * root navigator's routes. A push comes in by one of two ways: as the last response, set before
 * `renderApp` as for a launch, or as a `tap` once the navigator is ready.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fonts } from '../../test/doubles/fonts';
import { makeResponse, notifications } from '../../test/doubles/notifications';
import { renderApp } from '../../test/renderApp';
import { customer } from '../../test/backend/fixtures';
import { signedInAs } from '../../test/session';
import { navigationRef } from './navigation/navigationRef';

describe('useNotificationObserver', () => {
  beforeEach(() => {
    jest.useRealTimers();
  });
  // Pairs of route name and params from bottom to top, so the last pair is the screen in sight;
  // undefined while there is no root state.
  const stack = () => navigationRef.getRootState()?.routes.map((route) => [route.name, route.params]);

  it('opens the address of the push that launched the app once the navigator is up', async () => {
    notifications.setLastResponse(makeResponse({ url: 'velmos://Notification' }));
    // With the fonts held back the navigator is not ready, so the launching push is there before
    // anything can navigate. Its address has to wait and open after the release.
    fonts.holdBack();
    await renderApp({ persisted: await signedInAs(customer) });
    expect(navigationRef.isReady()).toBe(false);
    await act(async () => fonts.release());
    await waitFor(() => expect(stack()).toEqual([['Main', undefined], ['Notification', undefined]]));
  });

  // A push without a url and a refused address both leave `Main` on top, so `ignored` tells them
  // apart: `{ bookingId: 'b-1' }` stops before any address is tried and logs nothing, while a
  // refused address is logged with its url.
  it.each<[what: string, data: Record<string, unknown>, top: [string, unknown], ignored: boolean]>([
    ['an app address', { url: 'velmos://ProProfile?profileId=pro-bisi' }, ['ProProfile', { profileId: 'pro-bisi' }], false],
    ['no url', { bookingId: 'b-1' }, ['Main', undefined], false],
    ['a foreign address', { url: 'https://evil.example/ProProfile?profileId=x' }, ['Main', undefined], true],
    ['an outside checkout page', { url: 'velmos://PaymentView?link=https://evil.example&amount=5' }, ['Main', undefined], true],
  ])('on a tap with %s', async (_what, data, top, ignored) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderApp({ persisted: await signedInAs(customer) });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await act(async () => notifications.tap(makeResponse(data)));
    expect(stack()?.at(-1)).toEqual(top);
    expect(Linking.openURL).not.toHaveBeenCalled();
    const ignoring = log.mock.calls.filter(([first]) => first === 'Ignored a notification address outside the app');
    expect(ignoring).toEqual(ignored ? [['Ignored a notification address outside the app', data.url]] : []);
    log.mockRestore();
  });

  it.each<[what: string, launched: boolean]>([
    ['a tap while the app runs', false],
    ['the tap that launched the app', true],
  ])('opens nothing for %s while no account is signed in', async (_what, launched) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const push = makeResponse({ url: 'velmos://Notification' });
    if (launched) notifications.setLastResponse(push);
    await renderApp();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    if (!launched) await act(async () => notifications.tap(push));
    // An empty `act` lets pending promises and updates settle, so a screen opened by mistake would
    // be in the stack by the time it is compared.
    await act(async () => {});
    expect(stack()).toEqual([['Main', undefined]]);
  });
});
