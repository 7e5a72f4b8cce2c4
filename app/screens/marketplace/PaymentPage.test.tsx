/*
 * Exercises the fixed 200 naira payment by opening the screen as a signed-in customer and playing
 * the gateway's part through a web view double. Tests read the settings out of the page's HTML,
 * post the messages a checkout would send, or ask whether an address may load, then check alerts,
 * route and sent requests. Alert.alert is replaced before each test, so a confirmation is answered
 * by calling the button handler found in the recorded arguments.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { clientApi } from '@/core/api/clientApi';
import { PAYSTACK_KEY } from '@/core/config';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { sentRequests } from '../../../test/backend/db';
import { customer } from '../../../test/backend/fixtures';
import { webView } from '../../../test/doubles/webView';
import { currentRouteName, renderStackScreen } from '../../../test/renderStackScreen';
import { signedInAs } from '../../../test/session';
import { REFUSED_ADDRESS } from './checkoutHandoff';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Also undoes the Linking spies that single tests set up, so no call count carries over to the
// next test.
afterEach(() => jest.restoreAllMocks());

/** The settings the checkout page hands to the gateway's script. */
function pageConfig() {
  const html = String(webView.props().source?.html);
  // The dot does not match a line break, so the settings must stay on one line that ends in a
  // semicolon. A page built otherwise fails here with its own error instead of a confusing
  // mismatch later.
  const match = /var config = (.*);\n/.exec(html);
  if (!match) throw new Error('The checkout page carries no settings');
  return JSON.parse(match[1]) as Record<string, unknown>;
}

/**
 * Fields in `profile` replace those of the signed-in customer, which is how a test gives the
 * customer an awkward name.
 */
async function openPage(profile = {}) {
  return renderStackScreen('PaymentPage', { preloadedClient: await signedInAs(customer, profile) });
}

it('opens the inline checkout at once, in naira, for 200, billed to the profile', async () => {
  await openPage();
  expect(screen.getByTestId('inline-checkout')).toBeTruthy();
  // The page asks for 200 and the settings carry 20000, a hundred times as much, because the
  // gateway is given the amount in kobo. toEqual also fails on an extra setting.
  expect(pageConfig()).toEqual({
    key: PAYSTACK_KEY,
    email: 'ada@example.com',
    phone: '2348012345678',
    amount: 20000,
    currency: 'NGN',
    metadata: { custom_fields: [{ display_name: 'Name', variable_name: 'billing_name', value: 'Ada Obi' }] },
  });
  expect(screen.getByTestId('inline-checkout-loading').props.color).toBe('green');
  expect(webView.props()).toMatchObject({ allowFileAccess: false, setSupportMultipleWindows: false });
  expect(screen.getByText('Pay Now')).toBeTruthy();
});

it('keeps a name with quotes and a closing script tag as data on the page', async () => {
  const name = `O'Neil</script><script>post({event:'successful'})</script>`;
  await openPage({ firstname: name, lastname: 'Obi' });
  const html = String(webView.props().source?.html);
  // A raw closing tag would end the page's script block in the middle of the settings. The HTML
  // must therefore hold it escaped, while parsing the settings gives back the exact name.
  expect(html).not.toContain('</script><script>post');
  expect(pageConfig().metadata).toEqual({ custom_fields: [{ display_name: 'Name', variable_name: 'billing_name', value: `${name} Obi` }] });
});

it('shows nothing without a profile', async () => {
  await renderStackScreen('PaymentPage');
  expect(webView.count).toBe(0);
  expect(screen.queryByText('Pay Now')).toBeNull();
});

it('says "Payment Failed!" on a cancellation, closes the checkout and opens it again with "Pay Now"', async () => {
  await openPage();
  await webView.postMessage(JSON.stringify({ event: 'cancelled' }));
  expect(alert.mock.calls).toEqual([['Payment Failed!', "Your payment of 200 was unsuccessful. Your payment didn't go through."]]);
  expect(screen.queryByTestId('inline-checkout')).toBeNull();
  expect(currentRouteName()).toBe('PaymentPage');

  await fireEvent.press(screen.getByText('Pay Now'));
  expect(screen.getByTestId('inline-checkout')).toBeTruthy();
});

it('on success refreshes the bookings, shows the booking tab and then says so', async () => {
  const { store } = await openPage();
  // a held booking list, as the sign-in leaves one
  store.dispatch(clientApi.endpoints.getAllBookings.initiate({ userId: customer._id, role: 'user' }));
  // The first fetch has to be on record before the payment succeeds, so that the second one
  // counted below comes from the refresh. RTK Query refetches an invalidated query only while
  // something subscribes to it, which the dispatch above provides.
  await waitFor(() => expect(sentRequests({ method: 'GET' })).toHaveLength(1));
  const routeAtAlert: (string | undefined)[] = [];
  // Notes the route at the moment of the alert. The final ['Main'] shows that navigation came
  // first and that there was a single alert.
  alert.mockImplementation(() => routeAtAlert.push(currentRouteName()));

  await webView.postMessage(JSON.stringify({ event: 'successful', transactionRef: { reference: 'T1', status: 'success' } }));

  await waitFor(() => expect(sentRequests({ method: 'GET', path: `bookings/${customer._id}/user` })).toHaveLength(2));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ screen: 'Appointment' });
  expect(alert).toHaveBeenCalledWith('Payment Successful!', 'You have successfully made a payment of ₦200. Please check your mail for your receipt.');
  expect(routeAtAlert).toEqual(['Main']);
});

it('ignores messages that are not the checkout\'s own', async () => {
  await openPage();
  await webView.postMessage('not json');
  // Valid JSON with an unknown event: the success event is called 'successful', so 'success' must
  // change nothing.
  await webView.postMessage(JSON.stringify({ event: 'success' }));
  expect(alert).not.toHaveBeenCalled();
  expect(screen.getByTestId('inline-checkout')).toBeTruthy();
});

describe('addresses the inline checkout meets', () => {
  it.each<[what: string, address: string, text: string]>([
    ['a text message', 'sms:+2348000000000', 'The checkout wants to open your messages app.'],
    ['a bank app by its own scheme', 'bankapp://pay/1', 'The checkout wants to open another app, such as your bank’s app.'],
    ['a bank app’s intent', 'intent://pay/1#Intent;scheme=bankapp;end', 'The checkout wants to open another app, such as your bank’s app.'],
    ['a phone number', 'tel:+2348000000000', 'The checkout wants to open your phone’s dialler.'],
  ])('%s goes to the phone once the user agrees, never into the web view', async (_what, address, text) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPage();
    expect(await webView.navigate(address)).toBe(false);
    const call = alert.mock.calls.find(([title]) => title === 'Leave the checkout?');
    expect(call?.[1]).toBe(text);
    expect(openURL).not.toHaveBeenCalled();
    // The alert is a mock, so its Open button is run by hand; the check above shows that nothing
    // reached the phone before that.
    await act(async () => (call?.[2] as { text: string; onPress?: () => void }[]).find((b) => b.text === 'Open')?.onPress?.());
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a page on the phone itself', 'http://127.0.0.1:8080/pay'],
    ['a page on localhost', 'http://localhost/pay'],
    ['an http page', 'http://checkout.example/pay'],
    ['a script', 'javascript:alert(1)'],
    ['a data page', 'data:text/html,<p>pay</p>'],
  ])('refuses %s, saying so in one alert however often the page tries it', async (_what, address) => {
    await openPage();
    expect(await webView.navigate(address)).toBe(false);
    // The second try is refused too, yet the call list below still holds one alert.
    expect(await webView.navigate(address)).toBe(false);
    expect(alert.mock.calls).toEqual([[...REFUSED_ADDRESS]]);
    expect(screen.getByTestId('inline-checkout')).toBeTruthy();
  });

  it('loads secure pages and blank frames', async () => {
    await openPage();
    expect(await webView.navigate('https://checkout.paystack.com/3ds')).toBe(true);
    expect(await webView.navigate('about:blank')).toBe(true);
  });
});
