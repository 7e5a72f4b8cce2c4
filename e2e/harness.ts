import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { it } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { db, sentRequests, type RecordedRequest } from '../test/backend/db';
import type { SeedAccount } from '../test/backend/fixtures';
import { ScreenReaderAudit } from './screenReader';

// What every flow gets: a fresh browser context on the served app (its own storage, a position in
// Lagos, permission for location and notifications), a fake backend reset to its fixtures, the
// alerts the app showed and a screenshot of the last screen. Requests to any other host than this
// machine are stopped in the browser and fail the flow.

export type Servers = { site: string; browser: Browser };

let servers: Servers | undefined;

export function setServers(value: Servers | undefined): void {
  servers = value;
}

const SCREENSHOTS = path.resolve(__dirname, '..', 'e2e-artifacts', 'screenshots');

/** The tab labels of "Main" (customers, guests) and "MainPro" (professionals). */
export const CUSTOMER_TABS = ['Home', 'Booking', 'Explore', 'Profile'];
export const PROFESSIONAL_TABS = ['Home', 'Appointment', 'Services', 'Profile'];

/** The app's settings, read once the run has pointed them at the fake backend (not when a flow file loads). */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const appSettings = () => require('../app/core/config') as typeof import('../app/core/config');

/**
 * Sends a request to the fake backend as `account`'s own phone would, beside the page under test
 * (the other party of a booking acting meanwhile); resolves with the reply's HTTP status.
 */
export async function actAs(account: Pick<SeedAccount, 'token'>, method: 'PUT' | 'POST', path: string, body: object): Promise<number> {
  const reply = await fetch(`${appSettings().API_ROOT}/${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-auth-token': account.token },
    body: JSON.stringify(body),
  });
  return reply.status;
}

/** Victoria Island, Lagos. */
export const LAGOS = { latitude: 6.4281, longitude: 3.4219 };

/** The first line of the sign-in screen. */
export const LOGIN_GREETING = "You're welcome";

/**
 * Signs `account` in on its tab of "Login". From the start (`from` "start", the default) the app opens
 * first and "Profile" leads a guest there; "profile" presses the tab without reloading; "login" starts
 * on the sign-in screen already in sight. Done once the sign-in screen has gone.
 */
export async function signIn(app: AppPage, account: Pick<SeedAccount, 'role' | 'email' | 'password'>, from: 'start' | 'profile' | 'login' = 'start'): Promise<void> {
  if (from === 'start') await app.open();
  if (from !== 'login') await app.openTab('Profile');
  await app.see(LOGIN_GREETING);
  if (account.role === 'PROFESSIONAL') await app.press('Professional');
  await app.fill('Enter Email', account.email);
  await app.fill('Enter password', account.password);
  await app.press('Login');
  await app.notSee(LOGIN_GREETING);
}

/**
 * Gives the seeded account a profile picture before it signs in. A customer without one is offered
 * the identity check 4 s after signing in, in a sheet over whatever screen is in sight; a flow that
 * is not about that sheet would, on a machine slow enough, find its next step covered.
 */
export function withPicture(account: Pick<SeedAccount, 'email'>): void {
  const stored = db.accounts.find((a) => a.email === account.email);
  if (stored) stored.avatar = stored.avatar || 'https://img.example/avatar.jpg';
}

/** Presses the button named exactly `name`. */
export const pressButton = async (app: AppPage, name: string) =>
  (await app.find(app.page.getByRole('button', { name, exact: true }))).click();

/**
 * Opens a stack route as a screen's own `navigate` would, through the app's navigation container
 * (found in React's tree of the page), which passes the same route checks as a push address.
 */
export async function openRoute(app: AppPage, name: string, params: Record<string, string>) {
  await app.page.evaluate(
    ([route, routeParams]) => {
      type Fiber = { ref?: unknown; child?: Fiber | null; sibling?: Fiber | null };
      type NavigationRef = { isReady(): boolean; navigate(name: string, params: object): void };
      const rootNode = document.getElementById('root') as unknown as Record<string, Fiber>;
      const key = Object.keys(rootNode).find((k) => k.startsWith('__reactContainer$'));
      const stack: Fiber[] = key ? [rootNode[key]] : [];
      while (stack.length) {
        const fiber = stack.pop()!;
        const ref = fiber.ref as Partial<NavigationRef> | null | undefined;
        if (ref && typeof ref.isReady === 'function' && typeof ref.navigate === 'function' && ref.isReady()) {
          ref.navigate(route, routeParams);
          return;
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      throw new Error('The navigation container was not found');
    },
    [name, params] as const,
  );
}


const appointmentCard = (app: AppPage, bookingId: string) => app.find(app.page.getByTestId(`appointment-card-${bookingId}`));

/** Waits until the booking card of `bookingId` shows `text` (the list follows a refetch). */
export async function cardReads(app: AppPage, bookingId: string, text: string): Promise<void> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const shown = (await (await appointmentCard(app, bookingId)).textContent()) ?? '';
    if (shown.includes(text)) return;
    if (Date.now() > deadline) throw new Error(`The card of ${bookingId} reads "${shown}", not "${text}"`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const exactText = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true });

/**
 * The labels of the tab bars on the page that are cut short or stand outside their bar's content area
 * (below its top padding and above its bottom padding), each with what is wrong.
 */
export async function clippedTabLabels(app: AppPage): Promise<string[]> {
  return app.page.evaluate(() => {
    const faults: string[] = [];
    const shown = Array.from(document.querySelectorAll('[role="tablist"]')).filter((list) => list.getBoundingClientRect().width > 0);
    for (const list of shown) {
      const bar = list.parentElement;
      if (!bar) continue;
      const frame = bar.getBoundingClientRect();
      const style = getComputedStyle(bar);
      const top = frame.top + parseFloat(style.borderTopWidth) + parseFloat(style.paddingTop);
      const bottom = frame.bottom - parseFloat(style.paddingBottom);
      for (const tab of Array.from(list.querySelectorAll('[role="tab"]'))) {
        const label = Array.from(tab.querySelectorAll('*')).find((node) => node.children.length === 0 && node.textContent);
        if (!label) continue;
        const box = label.getBoundingClientRect();
        const name = label.textContent ?? '';
        if (label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight) faults.push(`${name}: cut short`);
        if (box.top < top - 0.5 || box.bottom > bottom + 0.5) faults.push(`${name}: outside the bar's content area`);
      }
    }
    return faults;
  });
}

/**
 * The texts among `texts` whose element a user cannot bring into sight by scrolling: it is missing,
 * or reaching it needs a scroll of a container that does not scroll for the user (its overflow is
 * hidden or clipped), or it still lies outside the window. Every scroll it makes is undone.
 */
export async function unreachableControls(app: AppPage, texts: string[]): Promise<string[]> {
  return app.page.evaluate((wanted) => {
    const faults: string[] = [];
    const containers = Array.from(document.querySelectorAll('*')).concat([document.documentElement]);
    const fixed = (value: string) => value === 'hidden' || value === 'clip';
    // Scrolled along an axis on which it does not scroll for the user.
    const forcedScroll = (node: Element) => {
      const { overflowX, overflowY } = getComputedStyle(node);
      return (node.scrollTop !== 0 && fixed(overflowY)) || (node.scrollLeft !== 0 && fixed(overflowX));
    };
    for (const text of wanted) {
      const target = Array.from(document.querySelectorAll('*')).find((node) => {
        const box = node.getBoundingClientRect();
        return node.children.length === 0 && node.textContent === text && box.width > 0 && box.height > 0;
      });
      if (!target) {
        faults.push(`${text}: not shown`);
        continue;
      }
      const before = containers.map((node) => [node, node.scrollTop, node.scrollLeft] as const);
      // The least scrolling that brings it in: a control already in sight scrolls nothing.
      target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const forced = containers.filter(forcedScroll);
      const box = target.getBoundingClientRect();
      const describe = (node: Element) => node.getAttribute('data-testid') ?? `${node.tagName.toLowerCase()}${node === document.documentElement ? '' : `.${node.className.toString().split(' ')[0]}`}`;
      if (forced.length > 0) faults.push(`${text}: only reached by scrolling a container the user cannot scroll (${forced.map(describe).join(', ')})`);
      else if (box.top < 0 || box.bottom > window.innerHeight || box.left < 0 || box.right > window.innerWidth) faults.push(`${text}: outside the window`);
      for (const [node, top, left] of before) {
        node.scrollTop = top;
        node.scrollLeft = left;
      }
    }
    return faults;
  }, texts);
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);
const STEP_TIMEOUT_MS = 15_000;

export type AppPage = {
  page: Page;
  context: BrowserContext;
  /** The requests to hosts other than this machine that the browser stopped (method and address). */
  blocked: string[];
  /** The texts of the alerts the app showed (title and message on two lines), oldest first; each was accepted. */
  alerts: string[];
  /** Opens the app at `address` (default "/") and waits until its first screen is up. */
  open(address?: string): Promise<void>;
  /** Reloads the page and waits until its first screen is up again. */
  reload(): Promise<void>;
  /**
   * The first of `locator`'s elements that a user can see: on screen and not covered. Screens below
   * the open one (and tabs not shown) stay in the page, so a plain match may be out of sight.
   */
  find(locator: Locator): Promise<Locator>;
  /** The element showing exactly `text`, once a user can see it. */
  see(text: string | RegExp): Promise<Locator>;
  /** Waits until a user can see no element showing exactly `text`. */
  notSee(text: string | RegExp): Promise<void>;
  /** Presses the element showing exactly `text` (a drawing over a control: the control beneath it). */
  press(text: string | RegExp): Promise<void>;
  /** Presses the tab labelled `label` in the tab bar in sight. */
  openTab(label: string): Promise<void>;
  /** Types `value` into the field in sight with the placeholder `placeholder`. */
  fill(placeholder: string, value: string): Promise<void>;
  /** Waits for an alert whose text contains `text` and gives its whole text. */
  alert(text: string): Promise<string>;
  /** Waits until the fake backend has answered `count` requests like `filter`, and gives all of them. */
  received(filter: { method: string; path: string }, count?: number): Promise<RecordedRequest[]>;
};

async function until<T>(what: string, probe: () => Promise<T | undefined | false> | T | undefined | false): Promise<T> {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    const value = await probe();
    if (value !== undefined && value !== false) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The first of the locator's elements inside the window that a press at its centre would reach,
 * scrolled to first when it lies outside. All matches are judged in one look, since screens come
 * and go meanwhile.
 */
async function firstInSight(locator: Locator): Promise<Locator | undefined> {
  const index = await locator.evaluateAll((nodes) => {
    const inWindow = (point: { x: number; y: number } | null) =>
      point !== null && point.x >= 0 && point.y >= 0 && point.x <= window.innerWidth && point.y <= window.innerHeight;
    const centre = (node: Element) => {
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.height > 0 ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : null;
    };
    // A layer sliding or fading in moves its content for a moment: a row of a sheet still below the
    // window is waited for, not scrolled to, since scrolling its list then would undo where the list
    // opened (a user waits for the sheet to come up before looking for a row in it).
    const moving = (node: Element) => {
      for (let at: Element | null = node; at; at = at.parentElement) {
        if (at.getAnimations().some((animation) => animation.playState === 'running')) return true;
      }
      return false;
    };
    return nodes.findIndex((node) => {
      if (!centre(node)) return false;
      if (!inWindow(centre(node))) {
        if (moving(node)) return false;
        node.scrollIntoView({ block: 'center', inline: 'center' });
      }
      const point = centre(node);
      if (!point || !inWindow(point)) return false;
      // A drawing that lets touches through (a card's words over the card's press area) is judged as
      // if it took them: in sight when nothing covers it.
      const { style } = node as HTMLElement;
      const [own, priority] = [style.getPropertyValue('pointer-events'), style.getPropertyPriority('pointer-events')];
      style.setProperty('pointer-events', 'auto', 'important');
      const hit = document.elementFromPoint(point.x, point.y);
      style.setProperty('pointer-events', own, priority);
      return hit !== null && (hit === node || node.contains(hit) || hit.contains(node));
    });
  });
  return index >= 0 ? locator.nth(index) : undefined;
}

/** The first screen stands once the stored state is restored and the fonts are in. */
async function appStarted(page: Page) {
  await page.waitForFunction(
    () => document.querySelector('#root *') && !document.querySelector('[data-testid="restore-spinner"], [data-testid="fonts-spinner"]'),
    undefined,
    { timeout: STEP_TIMEOUT_MS },
  );
}

/**
 * A fresh browser context on the served app. `readScreens` (on unless told) reads every screen and
 * layer a step finds something on as a screen reader does, into `unread`; a measurement turns it
 * off, since a page whose accessibility tree is followed draws slower.
 */
export async function openPage({ readScreens = true } = {}): Promise<AppPage & { errors: string[]; logged: string[]; unread: string[] }> {
  if (!servers) throw new Error('The browser and the servers are not started');
  const { site, browser } = servers;
  const context = await browser.newContext({
    viewport: { width: 412, height: 900 },
    geolocation: LAGOS,
    permissions: ['geolocation', 'notifications'],
    locale: 'en-NG',
    timezoneId: 'Africa/Lagos',
    serviceWorkers: 'block',
  });
  const blocked: string[] = [];
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (LOCAL_HOSTS.has(url.hostname)) return route.fallback();
    blocked.push(`${route.request().method()} ${url.origin}${url.pathname}`);
    return route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  const alerts: string[] = [];
  const errors: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') logged.push(`${message.type()}: ${message.text()}`);
  });

  // every screen and layer a flow finds something on is read as a screen reader reads it
  const reader = readScreens ? new ScreenReaderAudit(page, context) : undefined;
  const find = async (locator: Locator) => {
    const found = await until(`${locator} in sight`, () => firstInSight(locator));
    await reader?.look();
    return found;
  };
  const see = (text: string | RegExp) => find(exactText(page, text));

  return {
    page,
    context,
    alerts,
    blocked,
    errors,
    logged,
    unread: reader?.faults ?? [],
    async open(address = '/') {
      await page.goto(new URL(address, site).toString());
      await appStarted(page);
    },
    async reload() {
      await page.reload();
      await appStarted(page);
    },
    find,
    see,
    async notSee(text) {
      await until(`"${text}" out of sight`, async () => (await firstInSight(exactText(page, text))) === undefined);
    },
    async press(text) {
      const shown = await see(text);
      // A click on a drawing that lets touches through lands on what lies beneath it, as a tap does.
      const through = await shown.evaluate((node) => getComputedStyle(node).pointerEvents === 'none');
      await shown.click(through ? { force: true } : undefined);
    },
    async openTab(label) {
      await (await find(page.getByRole('tab', { name: label, exact: true }))).click();
    },
    async fill(placeholder, value) {
      await (await find(page.getByPlaceholder(placeholder, { exact: true }))).fill(value);
    },
    alert: (text) => until(`an alert with "${text}"`, () => alerts.find((shown) => shown.includes(text))),
    received: (filter, count = 1) =>
      until(`${count} ${filter.method} ${filter.path}`, () => {
        const found = sentRequests(filter);
        return found.length >= count && found;
      }),
  };
}

const slug = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

/**
 * One end-to-end flow in a fresh browser context against a freshly seeded backend. The last screen
 * is saved under e2e-artifacts/screenshots, also when the flow fails; an uncaught error in the page
 * fails the flow, and a failed flow prints the errors and warnings the page logged.
 */
export function flow(name: string, body: (app: AppPage) => Promise<void>): void {
  for (let run = 1; run <= REPEAT; run += 1) oneFlow(REPEAT > 1 ? `${name} (run ${run} of ${REPEAT})` : name, name, body);
}

// E2E_REPEAT=20 runs each chosen flow that many times in a row, each as its own test.
const REPEAT = Math.max(1, Math.floor(Number(process.env.E2E_REPEAT)) || 1);

function oneFlow(title: string, name: string, body: (app: AppPage) => Promise<void>): void {
  it(title, { timeout: 120_000 }, async () => {
    db.reset();
    const app = await openPage();
    let walked = false;
    try {
      await body(app);
      walked = true;
      if (app.unread.length) throw new Error(`A screen reader misses, on the screens and layers this flow passed:\n${app.unread.join('\n')}`);
      if (app.errors.length) throw new Error(`The page threw:\n${app.errors.join('\n')}`);
      // the app asks nothing of other machines: the fake backend answers every address it uses
      if (app.blocked.length) throw new Error(`The page asked for addresses outside this machine:\n${[...new Set(app.blocked)].join('\n')}`);
    } catch (error) {
      if (!walked && app.unread.length) console.log(`  a screen reader missed, before the flow failed:\n    ${app.unread.join('\n    ')}`);
      if (app.logged.length) console.log(`  the page logged:\n    ${app.logged.join('\n    ')}`);
      throw error;
    } finally {
      await mkdir(SCREENSHOTS, { recursive: true });
      await app.page.screenshot({ path: path.join(SCREENSHOTS, `${slug(name)}.png`) }).catch(() => undefined);
      await app.context.close();
    }
  });
}
