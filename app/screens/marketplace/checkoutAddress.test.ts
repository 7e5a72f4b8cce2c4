/*
 * Pins the address rules of the checkout web view as tables of literal addresses and expected
 * answers, without drawing a web view. The first group covers when a payment counts as returned,
 * the second which links may open and where a page may go from there. The deceptive rows matter
 * most: they carry the right host or path as text in the wrong part of the address, so a check by
 * substring or prefix would fail them.
 */
import { isSecureAddress } from '@/core/api/address';
import { isSecurePage, mayLoadInCheckout, reachesReturnAddress } from './checkoutAddress';

/**
 * Two path words and no trailing slash, so the rows below can shorten, lengthen or continue the
 * path.
 */
const RETURN = 'https://velmos.example/payment/complete';

describe('reachesReturnAddress', () => {
  type Case = [string, string | null | undefined, boolean];
  // Parsing settles most rows: it drops the default port 443, lowercases the host and reads what
  // stands before "@" as a user name, which leaves evil.example as the host. The path rows turn on
  // the "/" after the base: "/payment/complete/booking-1" continues "/payment/complete/", while
  // "/payment/completed" neither equals the base nor starts with it plus a slash.
  it.each<Case>([
    ['the bare return address', RETURN, true],
    ['with a trailing slash', `${RETURN}/`, true],
    ['with a query', `${RETURN}?reference=T123&trxref=T123`, true],
    ['with a further path and a query', `${RETURN}/booking-1?reference=T123`, true],
    ['with a fragment', `${RETURN}#done`, true],
    ['with the default port written out', 'https://velmos.example:443/payment/complete', true],
    ['with the host in capitals', 'https://VELMOS.example/payment/complete', true],
    ['inside a bank page\'s query', `https://bank.example/authorize?callback_url=${encodeURIComponent(RETURN)}`, false],
    ['inside a checkout page\'s query, unencoded', `https://checkout.example/pay/1?return=${RETURN}`, false],
    ['as a user name before another host', 'https://velmos.example@evil.example/payment/complete', false],
    ['on a host that only starts like it', 'https://velmos.example.evil.example/payment/complete', false],
    ['over http', 'http://velmos.example/payment/complete', false],
    ['on another port', 'https://velmos.example:8443/payment/complete', false],
    ['a longer last path word', 'https://velmos.example/payment/completed', false],
    ['the parent path', 'https://velmos.example/payment', false],
    ['not an address', 'payment/complete', false],
    ['nothing', undefined, false],
    ['empty', '', false],
  ])('%s', (_case, address, expected) => {
    expect(reachesReturnAddress(address, RETURN)).toBe(expected);
  });

  // The bare host parses to the path "/", which is trimmed to an empty base that accepts any path.
  // Scheme and host are compared before that, so another host still fails.
  it('takes every page of the host when the return address is the bare host', () => {
    expect(reachesReturnAddress('https://velmos.example/anything?x=1', 'https://velmos.example')).toBe(true);
    expect(reachesReturnAddress('https://other.example/', 'https://velmos.example')).toBe(false);
  });
});

describe('which pages load', () => {
  // The link is unknown because the check must answer false, not throw, for undefined or a number.
  type Case = [string, unknown, boolean];
  it.each<Case>([
    ['an https page', 'https://checkout.example/pay/1', true],
    ['an http page', 'http://checkout.example/pay/1', false],
    // the API root lies off the phone: its loopback host serves no checkout
    ['an http page on this machine', 'http://127.0.0.1:4010/pay/1', false],
    ['an http page on localhost', 'http://localhost:4010/pay/1', false],
    ['an https page on localhost', 'https://localhost/pay/1', false],
    ['an http page on a host named like this machine', 'http://127.0.0.1.evil.example/pay/1', false],
    ['an http page on a host that starts with localhost', 'http://localhost.evil.example/pay/1', false],
    ['a file', 'file:///data/user/0/com.tesk4.Velmos/files/pay.html', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an app intent', 'intent://pay#Intent;scheme=bank;end', false],
    ['a data page', 'data:text/html,<p>pay</p>', false],
    ['text that is no address', 'checkout.example/pay/1', false],
    ['nothing', undefined, false],
    ['a number', 42, false],
  ])('a checkout link: %s', (_case, link, expected) => {
    expect(isSecurePage(link)).toBe(expected);
  });

  // Here the API root is passed in. A root on the loopback host lets http links to that machine
  // through, under either of its names, but opens no other http host.
  it.each<[string, string, boolean]>([
    ['an http page on this machine', 'http://127.0.0.1:4010/pay/1', true],
    ['an http page on localhost', 'http://localhost:4010/pay/1', true],
    ['an http page elsewhere', 'http://checkout.example/pay/1', false],
  ])('with the API root on this machine (the demo, the browser flows): %s', (_case, link, expected) => {
    expect(isSecureAddress(link, 'http://127.0.0.1:4010/v1')).toBe(expected);
  });

  it('inside a checkout, blank frames load too, and only https pages besides', () => {
    expect(mayLoadInCheckout('about:blank')).toBe(true);
    expect(mayLoadInCheckout('about:srcdoc')).toBe(true);
    expect(mayLoadInCheckout('https://bank.example/3ds')).toBe(true);
    expect(mayLoadInCheckout('http://bank.example/3ds')).toBe(false);
    // Judged alone, a dialler address does not load; checkoutMayLoad asks systemTarget first and
    // offers it to the phone instead.
    expect(mayLoadInCheckout('tel:0800')).toBe(false);
  });
});
