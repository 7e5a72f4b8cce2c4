/*
 * Runs the hosted checkout screen against a web view double and a request recorder. A test opens
 * the screen with a link, lets the double load, navigate or fail, and reads the outcome from the
 * alerts, the current route and the requests sent. Two questions run through the cases: whether an
 * address counts as the return address and completes the payment, and whether another address is
 * loaded, offered to a phone app or refused. Navigation answers true when the web view may load
 * the address and false when the app keeps it out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { API_ROOT, CHECKOUT_RETURN_URL } from '@/core/config';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { sentRequests } from '../../../test/backend/db';
import { customer, professional, type SeedAccount } from '../../../test/backend/fixtures';
import { webView } from '../../../test/doubles/webView';
import { CHECKOUT_UNAVAILABLE } from './CheckoutUnavailable';
import { REFUSED_ADDRESS } from './checkoutHandoff';
import { currentRouteName, renderStackScreen } from '../../../test/renderStackScreen';
import { signedInAs } from '../../../test/session';

const LINK = 'https://checkout.example/pay/1';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The client is preloaded with a signed-in account, so opening the screen sends no request and
 * tests can count requests from zero. The defaults apply only when a whole argument is left out:
 * params passed without an amount stay without one.
 */
async function openCheckout(account: SeedAccount = customer, params: { link: string; amount: number | string } = { link: LINK, amount: 6000 }) {
  const result = await renderStackScreen('PaymentView', { params, preloadedClient: await signedInAs(account) });
  return result;
}

/**
 * A completed payment fetches the payer's own profile, and the endpoint depends on the role. The
 * filter takes the path without API_ROOT, whereas the recorded path includes it.
 */
const profileFetches = (account: SeedAccount) =>
  sentRequests({ method: 'GET', path: `${account.role === 'PROFESSIONAL' ? 'professionals' : 'users'}/${account._id}` });

it('loads the checkout link with a spinner until the first page is in, and keeps the page to https without files or new windows', async () => {
  await openCheckout();
  expect(webView.props()).toMatchObject({
    source: { uri: LINK },
    javaScriptEnabled: true,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
  });
  expect(screen.getByTestId('checkout-loading')).toBeTruthy();
  await webView.load(LINK);
  expect(screen.queryByTestId('checkout-loading')).toBeNull();

  expect(await webView.navigate('https://checkout.example/pay/1/card')).toBe(true);
  // False only says that the web view does not load the address: the http page is refused
  // outright, whereas the intent is offered to an app on the phone.
  expect(await webView.navigate('http://bank.example/3ds')).toBe(false);
  expect(await webView.navigate('intent://pay#Intent;scheme=bank;end')).toBe(false);
});

it('ignores every checkout page before the return address, however many', async () => {
  await openCheckout();
  await webView.load(LINK);
  await webView.navigate('https://checkout.example/pay/1/card');
  await webView.navigate('https://bank.example/3ds?session=9');
  // Here and in the next step the return address is only a query value of another site, once plain
  // and once percent-encoded. Matching it anywhere in the URL, decoded or not, would complete a
  // payment that is still in progress.
  await webView.navigate(`https://bank.example/authorize?callback_url=${CHECKOUT_RETURN_URL}`);
  await webView.load(`https://checkout.example/pay/1?return=${encodeURIComponent(CHECKOUT_RETURN_URL)}`);

  expect(alert).not.toHaveBeenCalled();
  expect(sentRequests()).toEqual([]);
  expect(currentRouteName()).toBe('PaymentView');
});

// Both roles run both address forms, four tests in all, because each role has its own main route
// and home tab.
describe.each([
  { account: customer, home: { name: 'Main', params: { screen: 'Home' } } },
  { account: professional, home: { name: 'MainPro', params: { screen: 'HomePro' } } },
])('the return address, for $account.role', ({ account, home }) => {
  it.each([
    ['bare', CHECKOUT_RETURN_URL],
    ['followed by a path and a query', `${CHECKOUT_RETURN_URL}/booking-accepted?reference=T123&trxref=T123`],
  ])('%s, completes the payment once: one profile fetch, one alert, home', async (_case, address) => {
    await openCheckout(account);
    await webView.load(LINK);
    // reported twice, while it loads and once loaded
    await webView.load(address);

    await waitFor(() => expect(currentRouteName()).toBe(home.name));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(home.params);
    // The load above reports the return address twice. One alert here, and below one profile fetch
    // and one request in total, show that the second report is ignored.
    expect(alert.mock.calls).toEqual([['Successful!', 'Your payment of ₦6000 was successfully']]);
    await waitFor(() => expect(profileFetches(account)).toHaveLength(1));
    expect(profileFetches(account)[0].headers['x-auth-token']).toBe(account.token);
    expect(sentRequests()).toHaveLength(1);
  });
});

it('catches the return address before it loads', async () => {
  await openCheckout(professional, { link: LINK, amount: 3000 });
  await webView.load(LINK);
  // The screen sees the address when the web view asks to load it, so the payment completes here
  // and false keeps the return page from loading. Nothing is loaded afterwards, which shows that
  // this path is enough by itself.
  expect(await webView.navigate(`${CHECKOUT_RETURN_URL}?reference=R1`)).toBe(false);
  await waitFor(() => expect(currentRouteName()).toBe('MainPro'));
  expect(alert.mock.calls).toEqual([['Successful!', 'Your payment of ₦3000 was successfully']]);
  await waitFor(() => expect(sentRequests()).toHaveLength(1));
  expect(sentRequests()[0].path).toBe(`${API_ROOT}/professionals/${professional._id}`);
});

it('completes nothing when only an inner frame reaches the return address', async () => {
  await openCheckout();
  await webView.load(LINK);
  // The screen looks for the return address only when isTopFrame is not false. An inner frame's
  // request goes straight to the ordinary address check, which lets an https page load.
  expect(await webView.navigate(CHECKOUT_RETURN_URL, { isTopFrame: false })).toBe(true);
  expect(alert).not.toHaveBeenCalled();
});

it('reads a missing amount as ₦0', async () => {
  // The cast gets a params object without an amount past the type check.
  await openCheckout(customer, { link: LINK } as unknown as { link: string; amount: number });
  await webView.load(CHECKOUT_RETURN_URL);
  expect(alert).toHaveBeenCalledWith('Successful!', 'Your payment of ₦0 was successfully');
});

it('leaves with the back action before paying: nothing sent, nothing said', async () => {
  await openCheckout();
  await webView.load(LINK);
  await act(async () => navigationRef.goBack());
  await waitFor(() => expect(currentRouteName()).toBe('Main'));
  expect(alert).not.toHaveBeenCalled();
  expect(sentRequests()).toEqual([]);
});

it.each([
  ['http', 'http://checkout.example/pay/1'],
  ['a file', 'file:///sdcard/pay.html'],
  ['a script', 'javascript:alert(1)'],
  ['an empty link', ''],
])('loads no page for a link that is %s, says so and offers the way back', async (_case, link) => {
  await openCheckout(customer, { link, amount: 6000 });
  // A link that is not https gives the screen no source, so no web view is created. The loading
  // view belongs to the web view and is therefore missing too.
  expect(webView.count).toBe(0);
  expect(screen.queryByTestId('checkout-loading')).toBeNull();
  expect(screen.getByText(CHECKOUT_UNAVAILABLE)).toBeOnTheScreen();
  expect(alert).not.toHaveBeenCalled();
  expect(sentRequests()).toEqual([]);
  expect(currentRouteName()).toBe('PaymentView');
  await fireEvent.press(screen.getByText('Go Back'));
  await waitFor(() => expect(currentRouteName()).toBe('Main'));
});

it('a checkout page that cannot load says so instead of staying blank', async () => {
  // The error handler logs the reason; the spy keeps that out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await openCheckout();
  await webView.fail();
  expect(webView.count).toBe(0);
  expect(screen.getByText(CHECKOUT_UNAVAILABLE)).toBeOnTheScreen();
});

describe('addresses that belong to another app', () => {
  // Stands in for a tap on an alert button: it takes the first alert with that title and runs the
  // button's handler inside act, so that the updates it causes are flushed before the test goes
  // on. A title or button that is not there runs nothing.
  const pressButton = (title: string, button: string) => {
    const call = alert.mock.calls.find(([shown]) => shown === title);
    const buttons = (call?.[2] ?? []) as { text: string; onPress?: () => void }[];
    return act(async () => buttons.find((entry) => entry.text === button)?.onPress?.());
  };

  it.each<[what: string, address: string, text: string, opened: string]>([
    ['a phone number', 'tel:+2348000000000', 'The checkout wants to open your phone’s dialler.', 'tel:+2348000000000'],
    ['an e-mail address', 'mailto:help@checkout.example', 'The checkout wants to open your e-mail app.', 'mailto:help@checkout.example'],
    ['a text message', 'sms:+2348000000000?body=PAY', 'The checkout wants to open your messages app.', 'sms:+2348000000000?body=PAY'],
    ['a bank app by its own scheme', 'bankapp://pay/1?ref=abc', 'The checkout wants to open another app, such as your bank’s app.', 'bankapp://pay/1?ref=abc'],
    ['a payment app', 'upi://pay?pa=velmos@bank', 'The checkout wants to open another app, such as your bank’s app.', 'upi://pay?pa=velmos@bank'],
    ['the app store', 'market://details?id=com.bank.app', 'The checkout wants to open another app, such as your bank’s app.', 'market://details?id=com.bank.app'],
    [
      'a bank app',
      'intent://pay/1?ref=abc#Intent;scheme=bankapp;package=com.bank.app;end',
      'The checkout wants to open another app, such as your bank’s app.',
      'bankapp://pay/1?ref=abc',
    ],
  ])('%s goes to the phone once the user agrees, and never into the web view', async (_what, address, text, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openCheckout();
    expect(await webView.navigate(address)).toBe(false);
    expect(alert).toHaveBeenCalledWith('Leave the checkout?', text, expect.any(Array));
    expect(openURL).not.toHaveBeenCalled();
    await pressButton('Leave the checkout?', 'Open');
    expect(openURL).toHaveBeenCalledWith(opened);
    expect(currentRouteName()).toBe('PaymentView');
  });

  it('opens nothing when the user cancels', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openCheckout();
    await webView.navigate('tel:+2348000000000');
    await pressButton('Leave the checkout?', 'Cancel');
    expect(openURL).not.toHaveBeenCalled();
  });

  // `tried` lists the opened addresses in order, and `message` tells whether the failure is
  // reported. An intent may carry a percent-encoded fallback page:
  // https%3A%2F%2Fbank.example%2Fpay is decoded and opened after the app address fails. A fallback
  // that is not https is skipped, and the user gets the message instead.
  it.each<[what: string, address: string, tried: string[], message: boolean]>([
    [
      'its https fallback page',
      'intent://pay/1#Intent;scheme=bankapp;S.browser_fallback_url=https%3A%2F%2Fbank.example%2Fpay;end',
      ['bankapp://pay/1', 'https://bank.example/pay'],
      false,
    ],
    ['a message without a fallback', 'intent://pay/1#Intent;scheme=bankapp;end', ['bankapp://pay/1'], true],
    [
      'a message for a fallback that is not https',
      'intent://pay/1#Intent;scheme=bankapp;S.browser_fallback_url=http%3A%2F%2Fbank.example;end',
      ['bankapp://pay/1'],
      true,
    ],
  ])('without the bank app, gives %s', async (_what, address, tried, message) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Plays a phone without the bank app: bankapp addresses reject, anything else opens.
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
      if (url.startsWith('bankapp:')) throw new Error('No Activity found to handle Intent');
      return true;
    });
    await openCheckout();
    await webView.navigate(address);
    await pressButton('Leave the checkout?', 'Open');
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(tried);
    // Without a message, the one alert counted is the question about leaving the checkout.
    if (message) expect(alert).toHaveBeenCalledWith('Operation failed', 'No app on this phone can open this.');
    else expect(alert).toHaveBeenCalledTimes(1);
  });

  // An intent is judged by the scheme it names, so wrapping https or javascript in one does not
  // turn it into an app address.
  it.each([
    ['an http page', 'http://checkout.example/pay/2'],
    ['an intent that names a web page', 'intent://evil.example#Intent;scheme=https;end'],
    ['an intent that names a script', 'intent://x#Intent;scheme=javascript;end'],
    ['a page on the phone itself', 'http://127.0.0.1:8080/pay'],
    ['a page on localhost', 'http://localhost/pay'],
    ['a file of the phone', 'file:///sdcard/pay.html'],
    ['a script', 'javascript:alert(1)'],
    ['a data page', 'data:text/html,<p>pay</p>'],
  ])('refuses %s, saying so in one alert however often the page tries it', async (_what, address) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openCheckout();
    expect(await webView.navigate(address)).toBe(false);
    expect(await webView.navigate(address)).toBe(false);
    expect(alert.mock.calls).toEqual([[...REFUSED_ADDRESS]]);
    expect(openURL).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('PaymentView');
  });

  // The http address comes back after a different one was refused, and stays silent. Remembering
  // only the latest refusal would give a third refusal alert. The list shows two, followed by the
  // question for the phone number, so refusals do not block later offers.
  it('says each refused address once, and still offers another app afterwards', async () => {
    await openCheckout();
    await webView.navigate('http://checkout.example/pay/2');
    await webView.navigate('javascript:alert(1)');
    await webView.navigate('http://checkout.example/pay/2');
    await webView.navigate('tel:+2348000000000');
    expect(alert.mock.calls.map(([title]) => title)).toEqual([REFUSED_ADDRESS[0], REFUSED_ADDRESS[0], 'Leave the checkout?']);
  });
});
