/*
 * Runs the app's shell against doubles of the network, fonts and storage, and checks what is on
 * screen as each of them reports. Network reports are pushed by hand inside `act`, so the
 * resulting render is finished before anything is asserted. The offline warning is followed
 * through sequences of reports and dismissals, through a slow restore and through unmounting. A
 * separate group covers when the fonts are requested.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fontModule, fonts } from '../../test/doubles/fonts';
import { netInfo } from '../../test/doubles/netInfo';
import { createTestStore } from '../../test/render';
import { renderApp } from '../../test/renderApp';
import { AppShell } from './AppShell';
import { APP_FONTS } from './navigation/appFonts';

/**
 * `queryByText` gives null for a missing text where `getByText` would throw, so both outcomes can
 * be compared.
 */
const warningShown = () => screen.queryByText('Network Issues') !== null;

/**
 * Waits for the first screen's text, so the restore and font spinners are gone before a test acts.
 */
async function startApp() {
  const rendered = await renderApp();
  await screen.findByText('Booking');
  return rendered;
}

describe('the offline warning', () => {
  type Step = boolean | null | 'Continue';
  type Case = [what: string, steps: Step[], shown: boolean];
  it.each<Case>([
    ['a first report of no connection', [false], true],
    ['a report that is not determined', [null], true],
    ['a report of a connection', [true], false],
    ['more reports of none after "Continue"', [false, 'Continue', false, null], false],
    ['a connection while it is open', [false, true], false],
    ['a connection and then none after "Continue"', [false, 'Continue', true, false], true],
  ])('%s', async (_what, steps, shown) => {
    await startApp();
    // For `[false, 'Continue', true, false]`, the first report opens the warning, the press closes
    // it, the connection re-arms it and the last report opens it again.
    for (const step of steps) {
      if (step === 'Continue') await fireEvent.press(screen.getByText('Continue'));
      else await act(async () => netInfo.report(step));
    }
    expect(warningShown()).toBe(shown);
  });

  it('gets no warning on a connection that does not reach the internet', async () => {
    await startApp();
    await act(async () => netInfo.report(true, false));
    expect(warningShown()).toBe(false);
  });

  it('holds a report made during the restore until the restore ends, then shows above the font spinner', async () => {
    // Assigned inside the promise below, so it can be called only after the app has read storage.
    let finishRestore!: (stored: string | null) => void;
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(
      () => new Promise<string | null>((resolve) => (finishRestore = resolve)),
    );
    fonts.holdBack();
    // Not `startApp`, which would wait for a screen that cannot appear while the restore is held.
    await renderApp();

    await act(async () => netInfo.report(false));
    expect(screen.getByTestId('restore-spinner')).toBeTruthy();
    expect(warningShown()).toBe(false);

    // Null means nothing was stored, so the restore ends with the initial state.
    await act(async () => finishRestore(null));
    expect(screen.getByTestId('fonts-spinner')).toBeTruthy();
    expect(warningShown()).toBe(true);
  });

  it('listens to reachability while the app runs, with one listener', async () => {
    const { unmount } = await startApp();
    expect(netInfo.listenerCount()).toBe(1);
    await unmount();
    expect(netInfo.listenerCount()).toBe(0);
  });
});

describe('the fonts', () => {
  it('are asked for as the app root’s module is evaluated, before any render', () => {
    // An isolated registry evaluates the module anew, even if it was loaded before.
    jest.isolateModules(() => {
      require('./AppRoot');
    });
    expect(fontModule.loadAsync).toHaveBeenCalledWith(APP_FONTS);
  });

  it('started before the shell, are waited on behind the spinner, and not asked for again', async () => {
    let release!: () => void;
    const fontsLoading = new Promise<void>((resolve) => (release = resolve));
    const { store, persistor } = createTestStore();
    await render(<AppShell store={store} persistor={persistor} fontsLoading={fontsLoading} />);
    expect(await screen.findByTestId('fonts-spinner')).toBeTruthy();
    expect(fontModule.loadAsync).not.toHaveBeenCalledWith(APP_FONTS);

    await act(async () => release());
    expect(await screen.findByText('Booking')).toBeTruthy();
  });
});
