import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';

import type { Browser } from 'playwright-core';

import { fakeAddresses, startFakeBackend } from '../test/backend/httpServer';
import { launchChromium } from './chromium';
import { setServers } from './harness';
import { startStaticServer } from './staticServer';

// npm run test:e2e: starts the fake backend on a free localhost port, exports the web bundle with
// the app's settings pointed at it, serves the bundle on another free port, runs every flow of
// e2e/flows/*.flow.ts in headless Chromium and stops all it started, also when something fails.
//
// Chromium is Debian's (`chromium` on PATH, or the CHROMIUM_PATH setting); Playwright never
// downloads a browser here. FAKE_BACKEND_PORT fixes the fake backend's port.

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist-web');
const ARTIFACTS = path.join(ROOT, 'e2e-artifacts');
const FLOWS = path.join(__dirname, 'flows');

const children = new Set<ChildProcess>();

/** Runs a command to its end, its output going to `logFile`. */
function run(command: string, args: string[], env: NodeJS.ProcessEnv, logFile: string): Promise<void> {
  mkdirSync(path.dirname(logFile), { recursive: true });
  const log = createWriteStream(logFile);
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    children.add(child);
    child.stdout.pipe(log);
    child.stderr.pipe(log);
    child.once('error', reject);
    child.once('close', (code, signal) => {
      children.delete(child);
      log.end();
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? `code ${code}`}; see ${logFile}`));
    });
  });
}

const stops: (() => Promise<unknown>)[] = [];

async function stopAll(): Promise<void> {
  for (const child of children) child.kill('SIGTERM');
  for (const stop of stops.splice(0).reverse()) await stop().catch((error: unknown) => console.error(error));
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void stopAll().finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  });
}

before(async () => {
  const backend = await startFakeBackend(Number(process.env.FAKE_BACKEND_PORT ?? 0));
  stops.push(() => backend.close());
  stops.push(async () => {
    if (backend.unanswered.length) console.log(`Requests the fake backend did not know:\n  ${backend.unanswered.join('\n  ')}`);
  });

  console.log(`Exporting the web bundle against the fake backend at ${backend.origin}`);
  await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'],
    { ...process.env, ...fakeAddresses(backend.origin), CI: '1' },
    path.join(ARTIFACTS, 'web-export.log'),
  );

  const site = await startStaticServer(DIST);
  stops.push(() => site.close());

  const browser: Browser = await launchChromium();
  stops.push(() => browser.close());
  setServers({ site: site.origin, browser });
  console.log(`App served at ${site.origin}`);
}, { timeout: 10 * 60_000 });

after(async () => {
  setServers(undefined);
  await stopAll();
});

for (const file of readdirSync(FLOWS).filter((name) => name.endsWith('.flow.ts')).sort()) {
  // each flow file registers its flows when it loads; new files are picked up by their names
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require(path.join(FLOWS, file));
}
