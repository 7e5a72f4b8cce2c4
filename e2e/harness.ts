import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { it } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { db, sentRequests, type RecordedRequest } from '../test/backend/db';

// What every flow gets: a fresh browser context on the served app (its own storage, a position in
// Lagos, permission for location and notifications), a fake backend reset to its fixtures, the
// alerts the app showed and a screenshot of the last screen. Requests to any other host than this
// machine are stopped in the browser and listed.

export type Servers = { site: string; browser: Browser };

let servers: Servers | undefined;

export function useServers(value: Servers | undefined): void {
  servers = value;
}

export const SCREENSHOTS = path.resolve(__dirname, '..', 'e2e-artifacts', 'screenshots');

/** Victoria Island, Lagos. */
export const LAGOS = { latitude: 6.4281, longitude: 3.4219 };

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);
const STEP_TIMEOUT_MS = 15_000;

export type AppPage = {
  page: Page;
  context: BrowserContext;
  /** The texts of the alerts the app showed (title and message on two lines), oldest first; each was accepted. */
  alerts: string[];
  /** Opens the app at `address` (default "/") and waits until its first screen is up. */
  open(address?: string): Promise<void>;
  /** The first visible element showing exactly `text`, once it shows. */
  see(text: string | RegExp): Promise<Locator>;
  /** Waits until no visible element shows exactly `text`. */
  notSee(text: string | RegExp): Promise<void>;
  /** Presses the visible element showing exactly `text`. */
  press(text: string | RegExp): Promise<void>;
  /** Waits for an alert whose text contains `text` and gives its whole text. */
  alert(text: string): Promise<string>;
  /** Waits until the fake backend has answered a request like `filter`, and gives all of them. */
  received(filter: { method: string; path: string }, count?: number): Promise<RecordedRequest[]>;
};

async function until<T>(what: string, probe: () => T | undefined | false, timeout = STEP_TIMEOUT_MS): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = probe();
    if (value !== undefined && value !== false) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function visibleText(page: Page, text: string | RegExp): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

async function openPage(): Promise<AppPage & { blocked: string[]; errors: string[] }> {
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

  return {
    page,
    context,
    alerts,
    blocked,
    errors,
    async open(address = '/') {
      await page.goto(new URL(address, site).toString());
      // the tab bar (or the screen a route opens) stands once the fonts and the stored state are in
      await page.waitForFunction(() => !document.querySelector('[data-testid="restore-spinner"], [data-testid="fonts-spinner"]'));
    },
    async see(text) {
      const locator = visibleText(page, text);
      await locator.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
      return locator;
    },
    async notSee(text) {
      await visibleText(page, text).waitFor({ state: 'hidden', timeout: STEP_TIMEOUT_MS });
    },
    async press(text) {
      await visibleText(page, text).click({ timeout: STEP_TIMEOUT_MS });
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
 * fails the flow.
 */
export function flow(name: string, body: (app: AppPage) => Promise<void>): void {
  it(name, { timeout: 120_000 }, async () => {
    db.reset();
    const app = await openPage();
    try {
      await body(app);
      if (app.errors.length) throw new Error(`The page threw:\n${app.errors.join('\n')}`);
    } finally {
      await mkdir(SCREENSHOTS, { recursive: true });
      await app.page.screenshot({ path: path.join(SCREENSHOTS, `${slug(name)}.png`) }).catch(() => undefined);
      if (app.blocked.length) console.log(`  requests stopped outside this machine: ${[...new Set(app.blocked)].join(', ')}`);
      await app.context.close();
    }
  });
}
