import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { LIST_CASES, listFigures } from './benchLists';
import { CHANGE_NAMES, writeFigures } from './benchWrites';
import { androidBundle, formatMB as format } from './bundle-size';
import { startStaticServer } from '../e2e/staticServer';
import { fakeAddresses, startFakeBackend } from '../test/backend/httpServer';

// npm run bench: the app against a blank root component and a shell root, side by side, on this machine.
//
//   - the Android export (Hermes bytecode) of each: bundle size, ratio, total of the exported assets,
//     and the font files among them;
//   - the ten largest packages of the app's Android bundle by their share of the source map (the
//     size of their sources in it), each with the reason it is in the app;
//   - the browser build of each, served on 127.0.0.1 and opened in Chromium: the time from navigation
//     to the first text on the page, the median of several cold runs (BENCH_RUNS, default 7), and,
//     in one more run with the browser's precise coverage on, how much of the build's script has
//     run by the first text: what a phone pays at start beyond downloading the bundle;
//   - the same time for a shell root: the app's providers and store, the persistence gate, the root
//     stack with both tab bars and the fonts as the app loads them, one text per tab. What the app
//     needs before its first text sets that floor, so the app is judged against it;
//   - the lists that grow with use, at 20 and 1000 seeded bookings and services (BENCH_LIST_SIZES):
//     the time from a tab's press to its first card, and the long tasks meanwhile;
//   - the write of the stored client state after one change, at 20, 200 and 1000 entries per list,
//     as redux-persist writes it by default and as the app's writer does.
//
// The blank root is a temporary entry that registers a view with one line of text. It is exported
// by the same Expo CLI, Babel and Metro settings and dependencies as the app: only package.json's
// `main` points at it while its exports run. The work tree is left as it was: the entry and the
// copy of package.json live in .expo/bench (ignored by git), the exports in a temporary folder,
// and package.json is put back also when the run fails or is interrupted (or, after a hard kill,
// at the start of the next run).

const ROOT = path.resolve(__dirname, '..');
const PACKAGE_JSON = path.join(ROOT, 'package.json');
const SCRATCH = path.join(ROOT, '.expo', 'bench');
const SAVED_PACKAGE_JSON = path.join(SCRATCH, 'package.json.saved');
const BLANK_ENTRY = path.join(SCRATCH, 'blankRoot.tsx');
const SHELL_ENTRY = path.join(SCRATCH, 'shellRoot.tsx');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const LIST_RUNS = Math.max(1, Number(process.env.BENCH_LIST_RUNS ?? 3));
const LIST_SIZES = (process.env.BENCH_LIST_SIZES ?? '20,1000').split(',').map(Number);
const WRITE_SIZES = [20, 200, 1000];

const BLANK_ROOT_SOURCE = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function BlankRoot() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}

registerRootComponent(BlankRoot);
`;

// The shell the app stands in: its providers and store (with the persistence gate), the root stack
// with both tab bars as the app draws them, the fonts as the app loads them (the stack waits for
// them), and one text per tab in place of the screens.
const SHELL_ROOT_SOURCE = `import { registerRootComponent } from 'expo';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Text, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import * as TabIcons from '../../app/components/icons/TabIcons';
import { installPlatformSupport } from '../../app/core/platformSupport';
import { persistor, store } from '../../app/core/state/store';
import { GestureRoot } from '../../app/shell/GestureRoot';
import { loadAppFonts } from '../../app/shell/navigation/appFonts';
import { barOptions, tab } from '../../app/shell/navigation/tabBarOptions';

const Stack = createNativeStackNavigator();
const Customer = createBottomTabNavigator();
const Professional = createBottomTabNavigator();
const fill = { flex: 1 };
const spinner = <View style={[fill, { alignItems: 'center', justifyContent: 'center' }]}><ActivityIndicator color="#9C2D7A" /></View>;
const page = (text) => function Page() { return <View style={[fill, { alignItems: 'center', justifyContent: 'center' }]}><Text>{text}</Text></View>; };

const CUSTOMER = [['Home', 'Home', 'Home'], ['Appointment', 'Booking', 'Booking'], ['Explore', 'Explore', 'Explore'], ['Profile', 'Profile', 'Profile']];
const PROFESSIONAL = [['HomePro', 'Home', 'Home'], ['Appointment', 'Appointment', 'Appointment'], ['Services', 'Services', 'Service'], ['Profile', 'Profile', 'Profile']];
const screens = (Tabs, list) => list.map(([name, label, icon]) => (
  <Tabs.Screen key={name} name={name} component={page(label)} options={tab(label, TabIcons[icon + 'ColoredIcon'], TabIcons[icon + 'Icon'])} />
));

function CustomerTabs() {
  const { bottom } = useSafeAreaInsets();
  return <Customer.Navigator screenOptions={barOptions(70, 20, bottom)}>{screens(Customer, CUSTOMER)}</Customer.Navigator>;
}
function ProfessionalTabs() {
  const { bottom } = useSafeAreaInsets();
  return <Professional.Navigator screenOptions={barOptions(60, 15, bottom)}>{screens(Professional, PROFESSIONAL)}</Professional.Navigator>;
}

function RootStack({ fontsLoading }) {
  const [fontsIn, setFontsIn] = useState(false);
  useEffect(() => { void fontsLoading.finally(() => setFontsIn(true)); }, [fontsLoading]);
  if (!fontsIn) return spinner;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={CustomerTabs} />
      <Stack.Screen name="MainPro" component={ProfessionalTabs} />
    </Stack.Navigator>
  );
}

function ShellRoot() {
  const [fontsLoading] = useState(loadAppFonts);
  return (
    <GestureRoot style={fill}>
      <Provider store={store}>
        <PersistGate loading={spinner} persistor={persistor}>
          <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={0} style={fill}>
            <SafeAreaProvider>
              <NavigationIndependentTree>
                <NavigationContainer>
                  <RootStack fontsLoading={fontsLoading} />
                </NavigationContainer>
              </NavigationIndependentTree>
            </SafeAreaProvider>
          </KeyboardAvoidingView>
        </PersistGate>
      </Provider>
    </GestureRoot>
  );
}

installPlatformSupport();
registerRootComponent(ShellRoot);
`;

/** Why each package is in the app. A package that shows up here without a reason should be looked at. */
const REASONS: Record<string, string> = {
  'react-native': 'the UI runtime itself (also in the blank root)',
  react: 'the component model (also in the blank root)',
  '@firebase/firestore': 'chat messages: the real-time listener and writes of the chat screens',
  '@firebase/auth': 'chat sign-in with the custom token the backend issues',
  '@firebase/app': 'the Firebase app that auth and Firestore hang on',
  '@firebase/util': 'shared helpers of the Firebase packages',
  '@firebase/component': 'the Firebase component registry',
  '@firebase/logger': 'the Firebase packages\u2019 logging',
  '@firebase/webchannel-wrapper': 'Firestore\u2019s streaming transport',
  firebase: 'the modular entry points of auth and Firestore',
  re2js: 'regular expressions of Firestore\u2019s query layer',
  'react-native-svg': 'the kit\u2019s icon set and drawn pictures',
  'react-native-gesture-handler': 'the gesture root view the navigators and screens rely on',
  '@reduxjs/toolkit': 'the client state and the request cache (RTK Query)',
  immer: 'immutable updates inside the client state\u2019s reducers',
  redux: 'the store under the toolkit',
  'react-redux': 'the store\u2019s hooks in screens',
  'redux-persist': 'the persisted client state under the key "client"',
  reselect: 'memoised selectors of the toolkit',
  '@react-navigation/core': 'the route table, stacks and tabs',
  '@react-navigation/native': 'the navigation container and linking',
  '@react-navigation/native-stack': 'the root stack of every route',
  '@react-navigation/bottom-tabs': 'the customer and professional tab bars',
  '@react-navigation/elements': 'headers and shared pieces of the navigators',
  '@react-navigation/routers': 'the stack and tab routers',
  'react-native-screens': 'native screens under the stack',
  'react-native-safe-area-context': 'safe-area insets of every screen frame',
  expo: 'the Expo runtime and the root registration (also in the blank root)',
  'expo-modules-core': 'the native-module bridge of every expo-* package (also in the blank root)',
  'expo-notifications': 'push registration, the foreground handler and the tap observer',
  'expo-font': 'loading the Outfit weights the styles name',
  'expo-location': 'the device position and its permission',
  'expo-camera': 'the selfie and document capture',
  'expo-image-picker': 'picking pictures from the library',
  'expo-image-manipulator': 'resizing and compressing pictures before upload',
  'expo-secure-store': 'the secure copy of the login and push token',
  'expo-constants': 'the build settings of app.config.ts',
  'expo-device': 'whether push can be registered on this device',
  'expo-application': 'the installed version for the version check',
  'expo-clipboard': 'copying the referral code',
  'expo-status-bar': 'the status bar of each screen',
  'react-hook-form': 'form state and validation of every form',
  '@react-native/virtualized-lists': 'the lists (FlatList) of the screens (also in the blank root)',
  '@react-native-async-storage/async-storage': 'the storage of the persisted client state',
  '@react-native-community/netinfo': 'the offline warning',
  '@react-native-community/datetimepicker': 'date and time pickers of the booking forms',
  '@react-native-community/slider': 'the distance slider',
  'react-native-maps': 'the map of nearby professionals and the route',
  'react-native-webview': 'the checkout page and outside pages',
  '@expo/vector-icons': 'the icon-font glyphs the screens draw (only the families imported)',
  dayjs: 'dates and relative times',
  geolib: 'distances between the user and the professionals',
  semver: 'the version comparison of the update prompt (a dependency of expo-notifications too)',
  'base64-js': 'byte encoding of the native runtime (also in the blank root)',
  'promise': 'the Promise polyfill of the native runtime (also in the blank root)',
  'regenerator-runtime': 'async functions under Hermes (also in the blank root)',
  'invariant': 'assertions of the native runtime and navigators',
  'use-sync-external-store': 'store subscriptions of react-redux',
  'query-string': 'addresses of navigation links',
  'color': 'colour parsing of the navigators\u2019 themes',
  'nanoid': 'keys of the navigators\u2019 routes',
  'tslib': 'TypeScript helpers of the Firebase packages',
  'idb': 'Firebase\u2019s browser storage (unused on Android)',
};

type Export = {
  folder: string;
  bundleBytes: number;
  mapFile: string;
  assetBytes: number;
  assetCount: number;
  fontFiles: string[];
};

const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}\u00d7`;

/** Runs a command in the project, resolving with its output; a failure carries the output's end. */
function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('close', (code) => {
      if (code === 0) resolve(output);
      else reject(new Error(`${command} ${args.join(' ')} ended with code ${code}:\n${output.slice(-4000)}`));
    });
  });
}

function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

const sizeOf = (file: string) => statSync(file).size;

async function exportAndroid(folder: string, env: NodeJS.ProcessEnv): Promise<Export> {
  const log = await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', folder, '--source-maps', '--clear'], env);
  const bundle = androidBundle(folder);
  if (!bundle) throw new Error(`No Android bundle in ${folder}`);
  const assets = filesUnder(path.join(folder, 'assets'));
  // The export lists each asset by its source path; the font files are the ones to watch.
  const fontFiles = [...new Set(log.split('\n').map((line) => line.trim().match(/^(\S+\.(?:ttf|otf))\b/)?.[1]).filter((name): name is string => !!name))];
  return {
    folder,
    bundleBytes: bundle.bytes,
    mapFile: `${bundle.file}.map`,
    assetBytes: assets.reduce((sum, file) => sum + sizeOf(file), 0),
    assetCount: assets.length,
    fontFiles: fontFiles.map((file) => path.basename(file)).sort(),
  };
}

async function exportWeb(folder: string, env: NodeJS.ProcessEnv): Promise<{ folder: string; scriptBytes: number }> {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', folder, '--clear'], { ...env, CI: '1' });
  const scripts = filesUnder(path.join(folder, '_expo', 'static', 'js', 'web')).filter((file) => file.endsWith('.js'));
  return { folder, scriptBytes: scripts.reduce((sum, file) => sum + sizeOf(file), 0) };
}

/** The package a source of the map belongs to: the last node_modules segment of its path, or the app. */
function packageOf(source: string): string {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return '(the app\u2019s own code)';
  const name = parts[at + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
}

function packageShares(mapFile: string): { total: number; shares: [string, number][] } {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; sourcesContent?: (string | null)[] };
  const byPackage = new Map<string, number>();
  let total = 0;
  map.sources.forEach((source, index) => {
    const bytes = Buffer.byteLength(map.sourcesContent?.[index] ?? '');
    total += bytes;
    const name = packageOf(source);
    byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
  });
  return { total, shares: [...byPackage].sort((a, b) => b[1] - a[1]) };
}

// The first text node with content that has a box on the page, timed from navigation start at the
// frame after it appeared. Runs in the page before its scripts.
const FIRST_TEXT_PROBE = `(() => {
  const shown = (node) => {
    const element = node.nodeType === Node.TEXT_NODE ? node.parentElement : node;
    if (!element || !(node.textContent || '').trim()) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const textIn = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return shown(node);
    if (node.nodeType !== Node.ELEMENT_NODE) return false;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) if (shown(walker.currentNode)) return true;
    return false;
  };
  const observer = new MutationObserver((records) => {
    const root = document.getElementById('root');
    if (!root) return;
    for (const record of records) {
      if (!root.contains(record.target)) continue;
      const nodes = record.type === 'characterData' ? [record.target] : Array.from(record.addedNodes);
      if (nodes.some(textIn)) {
        observer.disconnect();
        requestAnimationFrame(() => { window.__firstTextAt = performance.now(); });
        return;
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

type CoverageEntry = { url: string; source?: string; functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[] };

/**
 * The bytes of a script that ran: V8's block ranges nest (a function's range, then the blocks inside
 * it that did or did not run), so painting them outermost first leaves each byte with its innermost count.
 */
function bytesRun({ source = '', functions }: CoverageEntry): number {
  const ranges = functions.flatMap((fn) => fn.ranges).sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  const ran = new Uint8Array(source.length);
  for (const { startOffset, endOffset, count } of ranges) ran.fill(count > 0 ? 1 : 0, startOffset, endOffset);
  return ran.reduce((sum, flag) => sum + flag, 0);
}

type FirstText = { time: number; coverage?: { run: number; loaded: number } };

async function firstText(browser: Browser, origin: string, withCoverage = false): Promise<FirstText> {
  const context = await browser.newContext({ viewport: { width: 412, height: 900 }, serviceWorkers: 'block' });
  try {
    await context.route('**/*', (route) => {
      const { hostname } = new URL(route.request().url());
      return hostname === '127.0.0.1' || hostname === 'localhost' ? route.fallback() : route.abort('blockedbyclient');
    });
    await context.addInitScript(FIRST_TEXT_PROBE);
    const page = await context.newPage();
    if (withCoverage) await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(origin);
    const handle = await page.waitForFunction(() => (window as unknown as { __firstTextAt?: number }).__firstTextAt, undefined, {
      timeout: 30_000,
    });
    const time = (await handle.jsonValue()) as number;
    if (!withCoverage) return { time };
    // the build's own scripts (the probe and the browser's own scripts have other addresses)
    const entries = ((await page.coverage.stopJSCoverage()) as CoverageEntry[]).filter((entry) => entry.url.startsWith(`${origin}/_expo/`));
    return {
      time,
      coverage: {
        run: entries.reduce((sum, entry) => sum + bytesRun(entry), 0),
        loaded: entries.reduce((sum, entry) => sum + (entry.source?.length ?? 0), 0),
      },
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// --- package.json: point `main` at the blank entry only while its exports run ---

function restorePackageJson(): void {
  if (!existsSync(SAVED_PACKAGE_JSON)) return;
  writeFileSync(PACKAGE_JSON, readFileSync(SAVED_PACKAGE_JSON));
  rmSync(SAVED_PACKAGE_JSON);
}

/** Runs `body` with package.json's `main` pointing at an entry of `source`, written to `file`. */
async function withEntry<T>(file: string, source: string, body: () => Promise<T>): Promise<T> {
  mkdirSync(SCRATCH, { recursive: true });
  writeFileSync(file, source);
  const original = readFileSync(PACKAGE_JSON, 'utf8');
  writeFileSync(SAVED_PACKAGE_JSON, original);
  const manifest = JSON.parse(original) as { main: string };
  manifest.main = `./${path.relative(ROOT, file).split(path.sep).join('/')}`;
  writeFileSync(PACKAGE_JSON, `${JSON.stringify(manifest, null, 2)}\n`);
  try {
    return await body();
  } finally {
    restorePackageJson();
  }
}

function cleanUp(outputs: string): void {
  restorePackageJson();
  rmSync(SCRATCH, { recursive: true, force: true });
  rmSync(outputs, { recursive: true, force: true });
}

async function main(): Promise<void> {
  // a run killed hard while the blank entry was in place left the saved copy behind
  restorePackageJson();
  const outputs = mkdtempSync(path.join(os.tmpdir(), 'velmos-bench-'));
  const stops: (() => Promise<unknown>)[] = [];
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      cleanUp(outputs);
      process.exit(signal === 'SIGINT' ? 130 : 143);
    });
  }
  try {
    const started = Date.now();
    // the Android exports read the settings as they are; the fake backend points the browser builds at itself
    const androidEnv = { ...process.env, CI: '1' };
    const backend = await startFakeBackend(0);
    stops.push(() => backend.close());
    const webEnv = { ...process.env, ...fakeAddresses(backend.origin) };

    console.log('Exporting the app and the blank root (Android and browser)\u2026');
    const appAndroid = await exportAndroid(path.join(outputs, 'app-android'), androidEnv);
    const appWeb = await exportWeb(path.join(outputs, 'app-web'), webEnv);
    const [blankAndroid, blankWeb] = await withEntry(BLANK_ENTRY, BLANK_ROOT_SOURCE, async () => [
      await exportAndroid(path.join(outputs, 'blank-android'), androidEnv),
      await exportWeb(path.join(outputs, 'blank-web'), webEnv),
    ] as const);
    const shellWeb = await withEntry(SHELL_ENTRY, SHELL_ROOT_SOURCE, () => exportWeb(path.join(outputs, 'shell-web'), webEnv));

    const appSite = await startStaticServer(appWeb.folder);
    stops.push(() => appSite.close());
    const blankSite = await startStaticServer(blankWeb.folder);
    stops.push(() => blankSite.close());
    const shellSite = await startStaticServer(shellWeb.folder);
    stops.push(() => shellSite.close());
    const browser = await launchChromium();
    stops.push(() => browser.close());

    // one warm-up each, then the runs alternate so that the machine's load weighs on all alike
    await firstText(browser, appSite.origin);
    await firstText(browser, shellSite.origin);
    await firstText(browser, blankSite.origin);
    const appTimes: number[] = [];
    const shellTimes: number[] = [];
    const blankTimes: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      appTimes.push((await firstText(browser, appSite.origin)).time);
      shellTimes.push((await firstText(browser, shellSite.origin)).time);
      blankTimes.push((await firstText(browser, blankSite.origin)).time);
    }
    // coverage slows the page down, so it has runs of its own, outside the timed ones
    const appCoverage = (await firstText(browser, appSite.origin, true)).coverage!;
    const shellCoverage = (await firstText(browser, shellSite.origin, true)).coverage!;
    const blankCoverage = (await firstText(browser, blankSite.origin, true)).coverage!;
    const coverageLine = (what: string, { run, loaded }: { run: number; loaded: number }, all: number) =>
      `  ${what} ${format(run)} run of ${format(loaded)} loaded (${((100 * run) / loaded).toFixed(0)}%; ${((100 * run) / all).toFixed(0)}% of all ${format(all)})`;

    console.log('Timing the lists and the stored copy\u2026');
    const lists = await listFigures(browser, appSite.origin, LIST_SIZES, LIST_RUNS);
    const writes = await writeFigures(WRITE_SIZES);
    const [small, large] = [Math.min(...LIST_SIZES), Math.max(...LIST_SIZES)];
    const listLine = (figure: { ms: number; longTasks: number; longestMs: number; longMs: number }) =>
      `${figure.ms.toFixed(0).padStart(5)} ms, ${figure.longTasks} long task${figure.longTasks === 1 ? '' : 's'}${figure.longTasks ? ` (${figure.longMs.toFixed(0)} ms, longest ${figure.longestMs.toFixed(0)} ms)` : ''}`;
    const kB = (chars: number) => `${(chars / 1000).toFixed(chars < 10_000 ? 1 : 0)} kB`;

    const { total, shares } = packageShares(appAndroid.mapFile);
    const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
    const lines = [
      '',
      `Machine: ${os.availableParallelism()} CPUs (${cpu}), ${Math.round(os.totalmem() / 1024 ** 3)} GB, Node ${process.version}`,
      '',
      'Android export (Hermes bytecode)',
      `  bundle   app ${format(appAndroid.bundleBytes)}   blank root ${format(blankAndroid.bundleBytes)}   ratio ${ratio(appAndroid.bundleBytes, blankAndroid.bundleBytes)}`,
      `  assets   app ${format(appAndroid.assetBytes)} in ${appAndroid.assetCount} files   blank root ${format(blankAndroid.assetBytes)} in ${blankAndroid.assetCount} files`,
      `  font files of the app: ${appAndroid.fontFiles.join(', ') || 'none'}`,
      '',
      `Largest packages of the app's Android bundle (share of the ${format(total)} of sources in its source map)`,
      ...shares
        .filter(([name]) => !name.startsWith('('))
        .slice(0, 10)
        .map(([name, bytes], index) =>
          `  ${String(index + 1).padStart(2)}. ${name.padEnd(36)} ${format(bytes).padStart(8)} ${((100 * bytes) / total).toFixed(1).padStart(5)}%  ${REASONS[name] ?? 'NO REASON RECORDED: does a screen need it?'}`,
        ),
      `      ${'(the app\u2019s own code)'.padEnd(36)} ${format(shares.find(([name]) => name.startsWith('('))?.[1] ?? 0).padStart(8)}`,
      '',
      `Browser build, served on 127.0.0.1, Chromium: navigation to first text, median of ${RUNS} cold runs`,
      `  app ${median(appTimes).toFixed(0)} ms   shell root ${median(shellTimes).toFixed(0)} ms   blank root ${median(blankTimes).toFixed(0)} ms`,
      `  app against the shell ${ratio(median(appTimes), median(shellTimes))} (target at most 1.2\u00d7)   app against the blank root ${ratio(median(appTimes), median(blankTimes))}   shell against the blank root ${ratio(median(shellTimes), median(blankTimes))}`,
      `  runs: app ${appTimes.map((t) => t.toFixed(0)).join(' ')}; shell root ${shellTimes.map((t) => t.toFixed(0)).join(' ')}; blank root ${blankTimes.map((t) => t.toFixed(0)).join(' ')} (ms)`,
      `  scripts: app ${format(appWeb.scriptBytes)}   shell root ${format(shellWeb.scriptBytes)}   blank root ${format(blankWeb.scriptBytes)}`,
      '  script run by the first text (precise coverage, one more run each):',
      coverageLine('app', appCoverage, appWeb.scriptBytes),
      coverageLine('shell root', shellCoverage, shellWeb.scriptBytes),
      coverageLine('blank root', blankCoverage, blankWeb.scriptBytes),
      '',
      `Lists in the browser build, the backend seeded with ${LIST_SIZES.join(' and ')} bookings and services: tab press to the first card, and the long`,
      `tasks from the press to half a second after it (median of ${LIST_RUNS} runs; goal: at ${large}, at most 1.15\u00d7 the time at ${small} and no long task)`,
      ...LIST_CASES.map((listCase) => {
        const [at, top] = [lists(listCase, small), lists(listCase, large)];
        return `  ${listCase.what.padEnd(34)} ${small}: ${listLine(at)}   ${large}: ${listLine(top)}   ${ratio(top.ms, at.ms)}`;
      }),
      '',
      'The stored client state of a professional with 20, 200 and 1000 entries in each list, written after one change:',
      'characters written and time on the app\u2019s thread (median of 15), redux-persist\u2019s default writer \u2192 the app\u2019s',
      ...writes.map(({ size, change, before, after }) =>
        `  ${String(size).padStart(4)}  ${change.padEnd(CHANGE_NAMES.reduce((n, name) => Math.max(n, name.length), 0))}  ${kB(before.chars).padStart(8)} ${before.ms.toFixed(2).padStart(6)} ms \u2192 ${kB(after.chars).padStart(8)} ${after.ms.toFixed(2).padStart(6)} ms`,
      ),
      '',
      `(${((Date.now() - started) / 1000).toFixed(0)} s)`,
    ];
    console.log(lines.join('\n'));
  } finally {
    for (const stop of stops.reverse()) await stop().catch((error: unknown) => console.error(error));
    cleanUp(outputs);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
