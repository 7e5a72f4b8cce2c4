import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { db } from '../test/backend/db';
import { otp, identityNumbers } from '../test/backend/fixtures';
import { fakeAddresses, startFakeBackend, type FakeBackend } from '../test/backend/httpServer';
import { startStaticServer } from '../e2e/staticServer';

// npm run demo: the whole app on this machine. It starts the fake backend freshly seeded, exports the
// browser build against it with a clear cache, serves it on 127.0.0.1 and prints the address with the
// seeded accounts and the codes the fake accepts. Ctrl-C (or SIGTERM) stops all it started.
//
// The browser flows (npm run test:e2e) start through startDemo() too, so what they drive is the demo.
//
//   DEMO_PORT          the app's port (default: a free one)
//   FAKE_BACKEND_PORT  the fake backend's port (default: a free one)

const ROOT = path.resolve(__dirname, '..');

/** Where the browser build is exported. */
export const WEB_BUILD = path.join(ROOT, 'dist-web');

// The checkout's return address: a page of the app's own origin, where the browser build can read
// that a checkout frame arrived.
const RETURN_PATH = '/payment/complete';
const RETURN_PAGE = '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Payment complete</title></head><body><p>Payment complete</p></body></html>';

/** What was started, stopped in the reverse order; a stop added after stopAll() runs at once. */
export class Running {
  private stops: (() => Promise<unknown> | void)[] = [];
  private stopped = false;

  add(stop: () => Promise<unknown> | void): void {
    if (this.stopped) void Promise.resolve(stop()).catch((error: unknown) => console.error(error));
    else this.stops.push(stop);
  }

  async stopAll(): Promise<void> {
    this.stopped = true;
    for (const stop of this.stops.splice(0).reverse()) await Promise.resolve(stop()).catch((error: unknown) => console.error(error));
  }
}

/** Runs a command to its end, its output going to `logFile`; stopping `running` ends it. */
function run(running: Running, command: string, args: string[], env: NodeJS.ProcessEnv, logFile: string): Promise<void> {
  mkdirSync(path.dirname(logFile), { recursive: true });
  const log = createWriteStream(logFile);
  return new Promise((resolve, reject) => {
    // In a process group of its own, so that stopping it reaches what it starts (npx starts the CLI,
    // the CLI its workers).
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    running.add(() => {
      if (child.pid !== undefined && child.exitCode === null && child.signalCode === null) process.kill(-child.pid, 'SIGTERM');
    });
    child.stdout.pipe(log);
    child.stderr.pipe(log);
    child.once('error', reject);
    child.once('close', (code, signal) => {
      log.end();
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? `code ${code}`}; see ${logFile}`));
    });
  });
}

/**
 * The Firebase settings of .env.example, the placeholders with which the app never calls Firebase:
 * they win over a .env with real keys, so the build talks to nothing but this machine.
 */
function placeholderFirebase(): Record<string, string> {
  const lines = readFileSync(path.join(ROOT, '.env.example'), 'utf8').split('\n');
  return Object.fromEntries(
    lines.flatMap((line) => {
      const match = /^(EXPO_PUBLIC_FIREBASE_[A-Z_]+)=(.*)$/.exec(line.trim());
      return match ? [[match[1], match[2]]] : [];
    }),
  );
}

/** A port from the setting `name`: 0 (a free one) when it is not set. */
export function portSetting(name: string, env: NodeJS.ProcessEnv = process.env): number {
  const value = env[name];
  if (value === undefined || value === '') return 0;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} must be a port number from 0 to 65535, not "${value}"`);
  return port;
}

export type Demo = { site: string; backend: FakeBackend };

export type DemoOptions = { sitePort?: number; backendPort?: number; exportLog?: string; log?: (line: string) => void };

/** Starts the fake backend and the served browser build against it; `running` holds what to stop. */
export async function startDemo(running: Running, options: DemoOptions = {}): Promise<Demo> {
  const log = options.log ?? console.log;
  // The site starts first (it reads the build's files only when asked), so the build can name its origin.
  const site = await startStaticServer(WEB_BUILD, options.sitePort ?? 0, { [RETURN_PATH]: RETURN_PAGE });
  running.add(() => site.close());

  db.reset();
  const backend = await startFakeBackend(options.backendPort ?? 0, site.origin);
  running.add(() => backend.close());

  const exportLog = options.exportLog ?? path.join(ROOT, 'e2e-artifacts', 'web-export.log');
  log(`Exporting the browser build against the fake backend at ${backend.origin} (log: ${path.relative(ROOT, exportLog)})`);
  await run(
    running,
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', WEB_BUILD, '--clear'],
    { ...process.env, ...placeholderFirebase(), ...fakeAddresses(backend.origin, site.origin), CI: '1' },
    exportLog,
  );
  return { site: site.origin, backend };
}

export type DemoAccount = { role: 'USER' | 'PROFESSIONAL'; email: string; password: string; name: string; business?: string };

/**
 * The seeded accounts one can sign in with, customers first: each with the name the screens show
 * (cards, bookings, payments, the home's greeting), and a professional's business name, which the
 * business details show.
 */
export function demoAccounts(): DemoAccount[] {
  return db.accounts
    .filter((account) => account.role === 'USER' || account.role === 'PROFESSIONAL')
    .map((account) => ({
      role: account.role as DemoAccount['role'],
      email: account.email ?? '',
      password: account.password,
      name: `${account.firstname} ${account.lastname}`,
      ...(account.businessName && { business: account.businessName }),
    }))
    .sort((a, b) => (a.role === b.role ? 0 : a.role === 'USER' ? -1 : 1));
}

/** What the demo prints once the app is served at `site` against the fake backend at `backend`. */
export function demoBanner(site: string, backend: string): string {
  const rows = demoAccounts().map(({ role, email, password, name, business }) =>
    `  ${(role === 'USER' ? 'customer' : 'professional').padEnd(13)}${email.padEnd(20)}${password.padEnd(10)}${name.padEnd(15)}${business ?? ''}`.trimEnd(),
  );
  return [
    '',
    `Velmos is served at ${site}  (open it in a browser; Ctrl-C stops everything)`,
    `Fake backend at ${backend}, freshly seeded; its state lives until the demo stops.`,
    '',
    'Seeded accounts. Sign in from the "Profile" tab; the sign-in opens with "Client" underlined, and a press',
    'on either label switches: for a professional, sign in with "Professional" underlined.',
    `  ${'role'.padEnd(13)}${'e-mail'.padEnd(20)}${'password'.padEnd(10)}${'name'.padEnd(15)}business`,
    ...rows,
    '',
    'Sign-ups: any e-mail not seeded yet; the fake accepts these codes:',
    `  SMS and e-mail verification code  ${otp.code}`,
    `  identity check: NIN ${identityNumbers.nin}, driver’s licence ${identityNumbers.licence}`,
    'Checkout pages are the fake backend’s own: "Pay with card", then "Authorise payment", returns to the app.',
    'The chat needs Firebase, which the demo leaves out; push delivery, the camera and the native map need a phone.',
    '',
  ].join('\n');
}

/**
 * Ctrl-C and SIGTERM stop what `running` holds, then end the process. A terminal's Ctrl-C reaches
 * this process twice (from the terminal and forwarded by npm): signals after the first wait for it.
 */
export function stopOnSignals(running: Running, message?: string): void {
  let stopping = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (stopping) return;
      stopping = true;
      if (message) console.log(message);
      void running.stopAll().finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
    });
  }
}

if (require.main === module) {
  const running = new Running();
  stopOnSignals(running, '\nStopping the demo');
  (async () => {
    const demo = await startDemo(running, { sitePort: portSetting('DEMO_PORT'), backendPort: portSetting('FAKE_BACKEND_PORT') });
    console.log(demoBanner(demo.site, demo.backend.origin));
  })().catch(async (error: unknown) => {
    console.error('The demo could not start:', error instanceof Error ? error.message : error);
    await running.stopAll();
    process.exit(1);
  });
}
