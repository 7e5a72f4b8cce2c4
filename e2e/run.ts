import { readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';

import { Running, portSetting, startDemo, stopOnSignals } from '../scripts/demo';
import { launchChromium } from './chromium';
import { setServers } from './harness';
import { ScreenReaderAudit } from './screenReader';

// npm run test:e2e: starts the app as `npm run demo` does (the fake backend on a free localhost port,
// the browser build exported against it and served on another), runs every flow of
// e2e/flows/*.flow.ts in headless Chromium and stops all it started, also when something fails.
//
// Chromium is Debian's (`chromium` on PATH, or the CHROMIUM_PATH setting); Playwright never
// downloads a browser here. FAKE_BACKEND_PORT and DEMO_PORT fix the ports.

const FLOWS = path.join(__dirname, 'flows');

const running = new Running();

stopOnSignals(running);

before(async () => {
  const demo = await startDemo(running, { sitePort: portSetting('DEMO_PORT'), backendPort: portSetting('FAKE_BACKEND_PORT') });
  running.add(() => {
    if (demo.backend.unanswered.length) console.log(`Requests the fake backend did not know:\n  ${demo.backend.unanswered.join('\n  ')}`);
  });
  const browser = await launchChromium();
  running.add(() => browser.close());
  setServers({ site: demo.site, browser });
  console.log(`App served at ${demo.site}`);
}, { timeout: 10 * 60_000 });

after(async () => {
  const { screens, layers } = ScreenReaderAudit.tally();
  console.log(`A screen reader's view was read on ${screens} screens and ${layers} layers`);
  setServers(undefined);
  await running.stopAll();
});

// E2E_FLOWS=browse,services runs only the flow files whose names start with one of those words.
const chosen: string[] | undefined = process.env.E2E_FLOWS?.split(',').filter(Boolean);
const wanted = (name: string) => !chosen || chosen.some((prefix) => name.startsWith(prefix));
for (const file of readdirSync(FLOWS).filter((name) => name.endsWith('.flow.ts') && wanted(name)).sort()) {
  // each flow file registers its flows when it loads; new files are picked up by their names
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require(path.join(FLOWS, file));
}
