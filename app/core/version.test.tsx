/*
 * Runs the update check against mocked replies and a chosen build version, following it from the
 * request to the callback, the alert and the log. The alert and the log are replaced by silent
 * spies before each test, so a prompt is read from the recorded call and its button pressed by
 * hand. The hook is tested last, through a small component that renders what it yields.
 */
import { render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert, Linking } from 'react-native';

import { sentRequests } from '../../test/backend/db';
import { server } from '../../test/backend/server';
import { device } from '../../test/doubles/device';
import { API_ROOT, STORE_URL } from './config';
import { checkForUpdate, useVersion } from './version';

const versionsUrl = `${API_ROOT}/app/versions`;
const answer = (body: Record<string, unknown>) => server.use(http.get(versionsUrl, () => HttpResponse.json(body)));
/**
 * The `andriod` key must be spelled as `currentVersionOf` reads it, or each reply would count as a
 * failed check. An undefined version is dropped from the JSON, which makes the "missing" row.
 */
const replyWith = (version: unknown) => answer({ statusCode: 200, message: 'ok', data: { andriod: { version } } });

let alert: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

async function check() {
  const onResult = jest.fn();
  await checkForUpdate(onResult);
  return onResult;
}

describe('checkForUpdate', () => {
  type Case = [what: string, reply: unknown, versionCode: string | null, upToDate: boolean];
  // Versions are compared for equality, not order: a reply of "11" prompts a build "12" just as
  // "13" does. The number 12 matches because it is turned into text first.
  it.each<Case>([
    ['the same version', '12', '12', true],
    ['a newer version', '13', '12', false],
    ['an older version', '11', '12', false],
    ['a number in the reply', 12, '12', true],
    ['a build without a version code', '13', null, true],
    ['a reply whose version is missing', undefined, '12', true],
    ['a reply whose version is null', null, '12', true],
    ['a reply whose version is empty', '', '12', true],
  ])('%s', async (_what, reply, versionCode, upToDate) => {
    replyWith(reply);
    device.setVersionCode(versionCode);

    expect(await check()).toHaveBeenCalledWith(upToDate);
    expect(alert).toHaveBeenCalledTimes(upToDate ? 0 : 1);
  });

  it('sends a plain GET without the token and offers only "Update", which opens the store', async () => {
    device.setVersionCode('11'); // the fake backend names "12"
    await check();

    const [request] = sentRequests({ method: 'GET', path: 'app/versions' });
    expect(request.headers['x-auth-token']).toBeUndefined();
    const [title, text, buttons, options] = alert.mock.calls[0];
    expect([title, text]).toEqual([
      'Update Available',
      'A new version of the app is available. Please update to the latest version.',
    ]);
    expect(options).toEqual({ cancelable: false });
    expect(buttons).toHaveLength(1);
    buttons[0].onPress();
    expect(Linking.openURL).toHaveBeenCalledWith(STORE_URL);
    expect(STORE_URL).toMatch(/\/store\/apps\/details\?id=com\.tesk4\.Velmos$/);
  });

  it('asks but never prompts when the API root does not contain "api"', async () => {
    const root = 'https://backend.velmos.example/v1';
    // Set only while the isolated modules load and deleted before the check runs, so the request
    // reaches this root only if it was read at load.
    process.env.EXPO_PUBLIC_API_ROOT = root;
    const seen = jest.fn();
    server.use(
      http.get(`${root}/app/versions`, () => {
        // The result is true whether or not a request went out; this count proves the backend was
        // asked.
        seen();
        return HttpResponse.json({ statusCode: 200, message: 'ok', data: { andriod: { version: '13' } } });
      }),
    );
    let isolated!: typeof import('./version');
    let isolatedAlert!: jest.SpyInstance;
    jest.isolateModules(() => {
      isolated = require('./version');
      // Required inside the same isolated registry, so the spy sits on the `Alert` that the
      // isolated `./version` uses.
      isolatedAlert = jest.spyOn(require('react-native').Alert, 'alert');
    });
    delete process.env.EXPO_PUBLIC_API_ROOT;

    const onResult = jest.fn();
    await isolated.checkForUpdate(onResult);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(true);
    expect(isolatedAlert).not.toHaveBeenCalled();
  });

  // The first two make `currentVersionOf` throw, the HTML fails in `response.json()`, and the
  // network error rejects the fetch. The HTTP status itself is not looked at.
  it.each([
    ['a reply without andriod', () => answer({ statusCode: 200, message: 'ok', data: {} })],
    ['a reply without data', () => answer({ statusCode: 500, message: 'down' })],
    ['a body that is no JSON', () => server.use(http.get(versionsUrl, () => new HttpResponse('<html>', { status: 502 })))],
    ['no network', () => server.use(http.get(versionsUrl, () => HttpResponse.error()))],
  ])('counts %s as up to date and logs it', async (_what, arrange) => {
    arrange();
    expect(await check()).toHaveBeenCalledWith(true);
    expect(alert).not.toHaveBeenCalled();
    // The log tells a failed check from a reply with an empty version, which also yields true but
    // logs nothing.
    expect(log).toHaveBeenCalledWith('Error checking for update:', expect.anything());
  });
});

describe('useVersion', () => {
  function Probe() {
    return useVersion();
  }

  it('checks once per mount and then shows the notice', async () => {
    device.setVersionCode('11');
    await render(<Probe />);
    // The first render shows nothing, as the hook starts out up to date; the notice appears once
    // the check calls back.
    expect(await screen.findByText('Please update your app.')).toBeTruthy();
    await screen.rerender(<Probe />);
    expect(sentRequests({ path: 'app/versions' })).toHaveLength(1);
  });
});
