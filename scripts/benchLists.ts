import type { Browser } from 'playwright-core';

import { openPage, setServers, signIn, type AppPage } from '../e2e/harness';
import { db } from '../test/backend/db';
import { seedBulk } from '../test/backend/bulk';
import { customer, professional, type SeedAccount } from '../test/backend/fixtures';

// The lists that grow with use, in the browser build against the fake backend seeded with `size`
// bookings and services: the time from a tab's press to its first card in sight, and the long
// tasks (over 50 ms) from the press to half a second after that card. Each run signs in afresh in a
// new browser context, and then opens the tabs of its account one after the other.

export type ListCase = { account: SeedAccount; tab: string; card: string; what: string };

export const LIST_CASES: ListCase[] = [
  { what: 'the customer\u2019s "Booking"', account: customer, tab: 'Booking', card: '[data-testid^="appointment-card-"]' },
  { what: 'the professional\u2019s "Appointment"', account: professional, tab: 'Appointment', card: '[data-testid^="appointment-card-"]' },
  { what: 'the professional\u2019s "Services"', account: professional, tab: 'Services', card: '[data-testid^="service-card-"]' },
];

export type ListFigure = { ms: number; longTasks: number; longestMs: number; longMs: number };

// Installed just before the press: resolves with the time from the press to the frame after the
// first card shows, and the long tasks from the press to half a second later.
const CARD_PROBE = (selector: string) => {
  const probe = window as unknown as { __cardProbe?: Promise<unknown> };
  probe.__cardProbe = new Promise((resolve) => {
    const tasks: { start: number; duration: number }[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    });
    observer.observe({ type: 'longtask' });
    let pressedAt: number | null = null;
    document.addEventListener('pointerdown', (event) => (pressedAt = event.timeStamp), { capture: true, once: true });
    const inSight = () =>
      Array.from(document.querySelectorAll(selector)).some((node) => {
        const box = node.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.top < window.innerHeight;
      });
    const look = () => {
      if (pressedAt === null || !inSight()) {
        requestAnimationFrame(look);
        return;
      }
      requestAnimationFrame(() => {
        const shownAt = performance.now();
        setTimeout(() => {
          observer.disconnect();
          const from = pressedAt as number;
          const counted = tasks.filter((task) => task.start + task.duration > from && task.start < shownAt + 500);
          resolve({
            ms: shownAt - from,
            longTasks: counted.length,
            longestMs: Math.max(0, ...counted.map((task) => task.duration)),
            longMs: counted.reduce((sum, task) => sum + task.duration, 0),
          });
        }, 600);
      });
    };
    requestAnimationFrame(look);
  });
};

async function pressToFirstCard(app: AppPage, tab: string, card: string): Promise<ListFigure> {
  await app.page.evaluate(CARD_PROBE, card);
  await app.openTab(tab);
  return (await app.page.evaluate(() => (window as unknown as { __cardProbe: Promise<unknown> }).__cardProbe)) as ListFigure;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** For each seeded size, each case's median figure over `runs` runs. */
export async function listFigures(browser: Browser, site: string, sizes: number[], runs: number) {
  setServers({ site, browser });
  const figures = new Map<string, ListFigure>();
  const accounts = [...new Set(LIST_CASES.map((c) => c.account))];
  try {
    for (const size of sizes) {
      const samples = new Map<ListCase, ListFigure[]>();
      for (let run = 0; run < runs; run += 1) {
        for (const account of accounts) {
          db.reset();
          seedBulk(db, size);
          const app = await openPage({ readScreens: false });
          try {
            await signIn(app, account);
            // the sign-in's lists in, and the tabs' scripts asked for in the background
            await app.received({ method: 'GET', path: account.role === 'PROFESSIONAL' ? `bookings/${account._id}/professional` : `bookings/${account._id}/user` });
            await new Promise((resolve) => setTimeout(resolve, 2000));
            for (const listCase of LIST_CASES.filter((c) => c.account === account)) {
              samples.set(listCase, [...(samples.get(listCase) ?? []), await pressToFirstCard(app, listCase.tab, listCase.card)]);
            }
          } finally {
            await app.context.close();
          }
        }
      }
      for (const [listCase, runsOf] of samples) {
        figures.set(`${listCase.what}@${size}`, {
          ms: median(runsOf.map((f) => f.ms)),
          longTasks: median(runsOf.map((f) => f.longTasks)),
          longestMs: median(runsOf.map((f) => f.longestMs)),
          longMs: median(runsOf.map((f) => f.longMs)),
        });
      }
    }
  } finally {
    setServers(undefined);
    db.reset();
  }
  return (listCase: ListCase, size: number) => figures.get(`${listCase.what}@${size}`)!;
}
