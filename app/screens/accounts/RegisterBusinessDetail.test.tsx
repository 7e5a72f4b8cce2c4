/*
 * Runs the business step of the sign-up against a mocked backend and mocked Places replies, under
 * a fake clock. Most cases follow one path: render the step, fill the form through the helpers,
 * press the button, then read the recorded requests, the alert or the current route. The helpers
 * end by advancing the clock wherever a reply is awaited, because no timer fires by itself here.
 * Cases that need a failing reply override a single handler before the request that should meet
 * it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { db, sentRequests } from '../../../test/backend/db';
import { customer, professional } from '../../../test/backend/fixtures';
import { envelope, recordRequest } from '../../../test/backend/handlers';
import { places } from '../../../test/backend/places';
import { server } from '../../../test/backend/server';
import { renderWithStore } from '../../../test/render';
import { currentRouteName } from '../../../test/renderStackScreen';
import { API_ROOT, GOOGLE_PLACES_URL } from '@/core/config';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { RoutePlaceholder } from '../../../test/RoutePlaceholder';
import type { RootStackParamList } from '@/core/routes';
import { setUserData } from '@/core/storage';
import { pickSelectOption } from '@/components/form/SelectField.driver';
import { RegisterBusinessDetail } from './RegisterBusinessDetail';

const PROFILE_ID = 'account-new';
const UPDATE = `${API_ROOT}/professionals/update/profile/${PROFILE_ID}`;
const AUTOCOMPLETE = `${GOOGLE_PLACES_URL}/autocomplete/json`;
const DETAILS = `${GOOGLE_PLACES_URL}/details/json`;
const [lekki, yaba] = places;

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Stands in for the wizard: it hands over the props the step before would give. The two names come
 * back in the update as the account name "Ada Obi".
 */
function BusinessStep() {
  return <RegisterBusinessDetail profileId={PROFILE_ID} firstname="Ada" lastname="Obi" />;
}

/** The step as the wizard's screen shows it, with "SuccessPro" to leave for. */
async function renderBusinessStep() {
  const rendered = await renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="ProVerification" component={BusinessStep} />
        <Stack.Screen name="SuccessPro" component={RoutePlaceholder} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The step asks for the bank list as it mounts; this lets the first replies arrive before a test
  // touches the form.
  await settle();
  return rendered;
}

/** Runs the fake clock on by `ms` and lets the replies it set off come in. */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms + 50));
/**
 * A function rather than a stored element, so each call reads the button as it is after the latest
 * render.
 */
const signUp = () => screen.getByRole('button', { name: 'Sign up' });

/** Types into the completion field and picks the suggestion `description`. */
async function pickAddress(typed: string, description: string) {
  await fireEvent.changeText(screen.getByTestId('office-address-search'), typed);
  // Runs the clock 550 ms on, past the 500 ms typing pause, so the suggestions are on screen for
  // the press below.
  await settle(500);
  await fireEvent.press(screen.getByText(description));
  // The press sets off the details request. The address counts as picked only once that reply is
  // in.
  await settle();
}

/**
 * Leaves out the address so that a test can show what its absence does, or pick one at a moment of
 * its own choosing. The default account number has the ten characters the form demands.
 */
async function fillEverythingButTheAddress({ accountNumber = '0123456789', bankRow = 1 } = {}) {
  await fireEvent.changeText(screen.getByTestId('business-name'), 'Ada Beauty');
  await pickSelectOption('bank-name', bankRow);
  await fireEvent.changeText(screen.getByTestId('account-number'), accountNumber);
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // The account the step before created.
  db.accounts.push({ ...professional, _id: PROFILE_ID, businessName: undefined, bankInfo: undefined });
  // These three stay real so that promise work and the mocked replies can move on while the timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('RegisterBusinessDetail', () => {
  // Checks the whole body of the update. The untouched social links go out as empty strings, and
  // the position travels as strings, not numbers.
  it('writes the business into the new account without any stored token, and opens "SuccessPro"', async () => {
    // A login left on the phone by someone else must not ride along with the new account's update.
    await setUserData({ ...customer, role: 'USER' });
    // Two entries share the name "First Bank". The form looks the code up by name and takes the
    // first match, so "011" is sent whichever of the two rows was picked.
    db.banks = [
      { name: 'Access Bank', code: '044' },
      { name: 'First Bank', code: '011' },
      { name: 'First Bank', code: '214' },
    ];
    await renderBusinessStep();
    await fillEverythingButTheAddress({ bankRow: 2 });
    await pickAddress('Admiralty', lekki.description);
    await fireEvent.press(signUp());
    await settle();

    const [update] = sentRequests({ path: UPDATE });
    expect(update.method).toBe('PUT');
    // The stored login above has to leave no trace in the headers.
    expect(update.headers).not.toHaveProperty('x-auth-token');
    expect(update.body).toEqual({
      businessName: 'Ada Beauty',
      businessAddress: lekki.description,
      businessLocation: { longitude: '3.4695', latitude: '6.4311' },
      socials: { instagramUrl: '', facebookUrl: '' },
      bankInfo: { bankName: 'First Bank', accountNumber: '0123456789', bankCode: '011', accountName: 'Ada Obi' },
    });
    await waitFor(() => expect(currentRouteName()).toBe('SuccessPro'));
  });

  // settle adds 50 ms to its argument, so the real waits are 1050, 350, 450 and 150 ms. "Y" is too
  // short to search. "Ya" is replaced after 350 ms, which restarts the pause. "Yab" has waited 450
  // ms at the first check and 600 ms at the second, so exactly one request goes out, for "Yab".
  it('asks Places with the key from the backend, from two characters and after a 500 ms pause', async () => {
    await renderBusinessStep();
    const field = screen.getByTestId('office-address-search');
    await fireEvent.changeText(field, 'Y');
    await settle(1000);
    await fireEvent.changeText(field, 'Ya');
    await settle(300);
    await fireEvent.changeText(field, 'Yab');
    await settle(400);
    expect(sentRequests({ path: AUTOCOMPLETE })).toHaveLength(0);
    await settle(100);

    expect(sentRequests({ path: AUTOCOMPLETE }).map((r) => r.query)).toEqual([
      { input: 'Yab', key: 'test-google-key', language: 'en', components: 'country:ng' },
    ]);
    await fireEvent.press(screen.getByText(yaba.description));
    await settle();
    expect(sentRequests({ path: DETAILS }).map((r) => r.query)).toEqual([
      { place_id: yaba.placeId, fields: 'geometry', key: 'test-google-key' },
    ]);
  });

  // Only the length is judged, not the kind of character: "01234 678-" has a space and a dash but
  // counts ten, so it passes.
  it.each<[what: string, accountNumber: string, valid: boolean]>([
    ['nine characters', '012345678', false],
    ['eleven characters', '01234567890', false],
    ['ten characters of any kind', '01234 678-', true],
  ])('judges an account number of %s', async (_what, accountNumber, valid) => {
    await renderBusinessStep();
    // With all other required fields valid, the button's state depends on the account number
    // alone.
    await pickAddress('Lekki', lekki.description);
    await fillEverythingButTheAddress({ accountNumber });
    if (valid) expect(signUp()).toBeEnabled();
    else expect(signUp()).toBeDisabled();
  });

  describe('the office address', () => {
    // The held address as the step shows it: drawn in its box, and read out by the button around the
    // box (the box itself is kept from the reader).
    const expectShownAddress = (address: string) => {
      expect(screen.getByTestId('office-address')).toHaveAccessibleName(address);
      expect(screen.getByDisplayValue(address, { includeHiddenElements: true })).toBeOnTheScreen();
    };

    // Opening the search again, typing "Ya" and leaving the field must not clear what the form
    // holds. The update at the end proves it: both the address and its position are still those of
    // the first pick.
    it('shows a picked address, and keeps it, its position and the validity after a tap without a new pick', async () => {
      await renderBusinessStep();
      await fillEverythingButTheAddress();
      expect(signUp()).toBeDisabled();
      await pickAddress('Lekki', lekki.description);
      expectShownAddress(lekki.description);
      expect(signUp()).toBeEnabled();

      await fireEvent.press(screen.getByTestId('office-address'));
      await fireEvent.changeText(screen.getByTestId('office-address-search'), 'Ya');
      await fireEvent(screen.getByTestId('office-address-search'), 'blur');
      await settle(500);
      expect(signUp()).toBeEnabled();
      await fireEvent.press(signUp());
      await settle();

      expect(sentRequests({ path: UPDATE })[0].body).toMatchObject({
        businessAddress: lekki.description,
        businessLocation: { latitude: '6.4311', longitude: '3.4695' },
      });
    });

    // Address and position belong together: without the details there is no position, so the
    // address is not stored either and the search field stays open.
    it('stores nothing when the details of a pick do not arrive', async () => {
      server.use(http.get(DETAILS, () => new HttpResponse(null, { status: 500 })));
      await renderBusinessStep();
      await fillEverythingButTheAddress();
      await pickAddress('Lekki', lekki.description);

      expect(screen.queryByTestId('office-address')).toBeNull();
      expect(screen.getByTestId('office-address-search')).toBeOnTheScreen();
      expect(signUp()).toBeDisabled();
    });

    it('shows the earlier address when the details of a later pick do not arrive', async () => {
      await renderBusinessStep();
      await pickAddress('Lekki', lekki.description);
      await fireEvent.press(screen.getByTestId('office-address'));
      // Installed after the first pick, so that only the second details request fails.
      server.use(http.get(DETAILS, () => new HttpResponse(null, { status: 500 })));
      await pickAddress('Yaba', yaba.description);

      expectShownAddress(lekki.description);
    });

    it('stays on show, empty, while the key request has failed', async () => {
      // Set before the render, so the step's first request for the key already fails. Without a
      // key, a tap does not open the search.
      server.use(http.get(`${API_ROOT}/app/defaults`, () => envelope(500, 'Server error')));
      await renderBusinessStep();
      await fireEvent.press(screen.getByTestId('office-address'));

      expect(screen.queryByTestId('office-address-search')).toBeNull();
      expect(screen.getByTestId('office-address')).toHaveAccessibleName('Enter Office Address');
      expect(screen.getByPlaceholderText('Enter Office Address', { includeHiddenElements: true })).toHaveDisplayValue('');
    });
  });

  it('offers no bank, and cannot be sent, when the bank list comes back without a list', async () => {
    // A successful reply whose data is null. The step treats it as an empty list, so the required
    // bank name cannot be filled and the form stays invalid although the other required fields
    // are.
    server.use(http.get(`${API_ROOT}/app/bank`, () => envelope(200, 'Successful', null)));
    await renderBusinessStep();
    await fireEvent.changeText(screen.getByTestId('business-name'), 'Ada Beauty');
    await pickAddress('Lekki', lekki.description);
    await fireEvent.changeText(screen.getByTestId('account-number'), '0123456789');

    expect(screen.getByText('Select bank')).toBeOnTheScreen();
    expect(signUp()).toBeDisabled();
  });

  // A refusal reaches the user as an alert carrying the backend's message. The route and the typed
  // values stay, and the button is enabled again once the request is over.
  it('keeps the form and says why when the update is refused', async () => {
    server.use(
      http.put(UPDATE, async ({ request }) => {
        await recordRequest(request);
        return envelope(404, 'User not found');
      }),
    );
    await renderBusinessStep();
    await fillEverythingButTheAddress();
    await pickAddress('Lekki', lekki.description);
    await fireEvent.press(signUp());
    await settle();

    expect(alert).toHaveBeenCalledWith('Error', 'User not found');
    expect(currentRouteName()).toBe('ProVerification');
    expect(screen.getByTestId('business-name')).toHaveDisplayValue('Ada Beauty');
    expect(signUp()).toBeEnabled();
  });
});
