import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { customer, professional } from '../../test/backend/fixtures';
import { CUSTOMER_TABS, flow, PROFESSIONAL_TABS, withPicture, type AppPage } from '../harness';

// What the browser asks for while the app starts and while a user signs in: every address at most
// once (an endpoint, a font, a picture), and nothing beyond what those steps call for. A failure
// names the duplicate or the stray request.

type Sent = { method: string; address: string; kind: string };

/** Records every request the page sends from now on, by the kind the browser gives it. */
async function recordRequests(app: AppPage) {
  const sent: Sent[] = [];
  app.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    sent.push({ method: request.method(), address: `${url.origin}${url.pathname}${url.search}`, kind: request.resourceType() });
  });
  return {
    /** The requests since the last call (or since recording began). */
    take(): Sent[] {
      return sent.splice(0);
    },
  };
}

/** Waits until no request has gone out for `quiet` ms, so late starters (fonts of a new screen, polls) are counted. */
async function settle(page: Page, quiet = 1500) {
  let last = Date.now();
  const touch = () => (last = Date.now());
  page.on('request', touch);
  page.on('requestfinished', touch);
  try {
    while (Date.now() - last < quiet) await page.waitForTimeout(100);
  } finally {
    page.off('request', touch);
    page.off('requestfinished', touch);
  }
}

/** Addresses asked for more than once, each with its count; `twice` names the calls a step may send again. */
function duplicates(sent: Sent[], twice: RegExp[] = []): string[] {
  const counts = new Map<string, number>();
  for (const { method, address } of sent) counts.set(`${method} ${address}`, (counts.get(`${method} ${address}`) ?? 0) + 1);
  return [...counts]
    .filter(([request, count]) => {
      const [method, address] = request.split(' ');
      const again = twice.some((call) => call.test(`${method} ${new URL(address).pathname}`));
      return count > (again ? 2 : 1);
    })
    .map(([request, count]) => `${request} (${count} times)`);
}

const APP_FONT_FILE = /\/(Outfit_\d00[A-Za-z]+|Ionicons|MaterialIcons)(\.[0-9a-f]+)?\.ttf$/;

/**
 * The requests of `sent` that the step does not call for. Allowed: the document once, its scripts,
 * the fonts the styles name and the icon fonts the screens draw, pictures, and the backend calls of
 * the step (`backend`, as "METHOD /path" patterns). Anything else, such as a reachability probe of
 * the app's own origin, is stray.
 */
function unexpected(sent: Sent[], site: string, backend: RegExp[]): string[] {
  return sent
    .filter(({ method, address, kind }) => {
      const url = new URL(address);
      if (kind === 'document') return !(method === 'GET' && url.origin === site && url.pathname === '/');
      if (kind === 'script') return url.origin !== site;
      if (kind === 'font') return url.origin !== site || !APP_FONT_FILE.test(url.pathname);
      if (kind === 'image') return false;
      if (url.origin === site) return true;
      return !backend.some((call) => call.test(`${method} ${url.pathname}`));
    })
    .map(({ method, address, kind }) => `${method} ${address} (${kind})`);
}

function assertLean(step: string, sent: Sent[], site: string, backend: RegExp[], twice: RegExp[] = []) {
  assert.deepEqual(duplicates(sent, twice), [], `${step}: requests sent more than once`);
  assert.deepEqual(unexpected(sent, site, backend), [], `${step}: requests the step does not call for`);
}

const siteOf = (app: AppPage) => new URL(app.page.url()).origin;

async function signIn(app: AppPage, tab: 'Client' | 'Professional', email: string, password: string) {
  await app.openTab('Profile');
  await app.see("You're welcome");
  if (tab === 'Professional') await app.press('Professional');
  await app.fill('Enter Email', email);
  await app.fill('Enter password', password);
  await app.press('Login');
  await app.notSee("You're welcome");
}

// The backend calls of each step, as "METHOD /path". A guest's start opens the customer home, which
// asks for the services, the services near the device (at 0, 0 until the position is found, then at
// the position), the categories and the device position's address. A sign-in asks for the account's
// lists; the home of the signed-in user then stores the position's address in the profile.
const GUEST_START = [
  /^GET \/v1\/app\/versions$/,
  /^GET \/v1\/professionals\/service\/filter$/,
  /^GET \/v1\/professionals\/service\/distance$/,
  /^GET \/v1\/categories$/,
  /^GET \/here\/v1\/revgeocode$/,
];
const CUSTOMER_SIGN_IN = [
  /^POST \/v1\/auth\/login$/,
  /^GET \/v1\/users\/user-ada$/,
  /^GET \/v1\/bookings\/user-ada\/user$/,
  /^GET \/v1\/transactions\/user\/user-ada$/,
  /^GET \/v1\/categories$/,
  /^GET \/here\/v1\/revgeocode$/,
  /^PUT \/v1\/users\/update\/profile\/user-ada$/,
];
const PROFESSIONAL_SIGN_IN = [
  /^POST \/v1\/auth\/login$/,
  /^GET \/v1\/professionals\/pro-bisi$/,
  /^GET \/v1\/bookings\/pro-bisi\/professional$/,
  /^GET \/v1\/transactions\/professional\/pro-bisi$/,
  /^GET \/v1\/categories$/,
  /^GET \/v1\/professionals\/service\/filter$/,
  /^GET \/v1\/professionals\/review\/me\/pro-bisi$/,
  /^GET \/here\/v1\/revgeocode$/,
  /^PUT \/v1\/professionals\/update\/profile\/pro-bisi$/,
];

describe('requests at start-up', () => {
  flow('a guest’s cold start asks for each script, font and endpoint once, and for nothing else', async (app) => {
    const requests = await recordRequests(app);
    await app.open();
    for (const label of CUSTOMER_TABS) await app.see(label);
    await settle(app.page);
    const sent = requests.take();
    assertLean('guest start', sent, siteOf(app), GUEST_START);
    assert.ok(sent.some(({ kind }) => kind === 'font'), 'the start loads the styles’ fonts');
  });

  const signIns = [
    { who: 'customer', tab: 'Client', account: customer, tabs: CUSTOMER_TABS, name: 'Ada Obi', calls: CUSTOMER_SIGN_IN },
    { who: 'professional', tab: 'Professional', account: professional, tabs: PROFESSIONAL_TABS, name: 'Bisi Adeyemi', calls: PROFESSIONAL_SIGN_IN },
  ] as const;
  for (const { who, tab, account, tabs, name, calls } of signIns) {
    flow(`a ${who}’s sign-in and first "Profile" ask for each endpoint and picture once, and fetch no font again`, async (app) => {
      withPicture(account);
      const requests = await recordRequests(app);
      await app.open();
      await settle(app.page);
      const start = requests.take();
      await signIn(app, tab, account.email, account.password);
      for (const label of tabs) await app.see(label);
      await app.openTab('Profile');
      await app.see(name);
      await settle(app.page);
      const sent = requests.take();
      assertLean(`${who} sign-in`, sent, siteOf(app), calls);
      // The start's scripts, fonts and pictures never go out again.
      const fetchedAtStart = new Set(start.filter(({ kind }) => kind !== 'fetch' && kind !== 'xhr').map(({ address }) => address));
      assert.deepEqual(
        sent.filter(({ address }) => fetchedAtStart.has(address)).map(({ address, kind }) => `${address} (${kind})`),
        [],
        `${who} sign-in: files of the start fetched again`,
      );
    });
  }
});
