/*
 * Walks the professional's sign-up from phone number to success route in a single test, then
 * compares the backend's account and request log with what was typed. The steps build on each
 * other: the code follows the phone number, the personal details create the account, and the
 * business step writes into that account by its id. Time is faked, so each step is followed by
 * `settle`, which moves the clock and lets pending work finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { db, sentRequests } from '../../../test/backend/db';
import { otp } from '../../../test/backend/fixtures';
import { places } from '../../../test/backend/places';
import { currentRouteName, renderStackScreen } from '../../../test/renderStackScreen';
import { typeCode } from '@/components/form/CodeBoxes.driver';
import { API_ROOT, HERE_API_BASE_URL } from '@/core/config';
import { pickSelectOption } from '@/components/form/SelectField.driver';

const [lekki] = places;
/**
 * Advances 50 ms beyond the time asked for, so timers due exactly at that time, and short ones
 * started by them, run as well. The async variant also lets promises resolve between timers.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms + 50));
/**
 * Throws when two buttons share the name, so the "Sign up" of step 3 must be gone before step 4
 * presses its own.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const step = () => screen.getByTestId('sign-up-step');

beforeEach(() => {
  // These three stay real so that promise and request work can go on while the clock stands still;
  // only timed waits depend on `settle`.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('ProVerification', () => {
  it('creates the professional through its four steps and writes the business into the new account', async () => {
    const { store } = await renderStackScreen('ProVerification');
    await settle();
    expect(step()).toHaveTextContent('Step 1/4');
    // The location hook runs at mount; nobody is signed in, so the address found goes nowhere.
    expect(sentRequests({ path: HERE_API_BASE_URL })).toHaveLength(1);

    // Typed without the country code: 8012345678 appears as 2348012345678 in the message below and
    // in the created account.
    await fireEvent.changeText(screen.getByTestId('phone-number'), '8012345678');
    await fireEvent.press(screen.getByTestId('agree-terms'));
    await press('Next - OTP');
    await settle();
    expect(screen.getByText('Verification code has been sent to 2348012345678')).toBeOnTheScreen();

    // No button is pressed afterwards: entering the code is enough to reach the details step.
    await typeCode(String(otp.code));
    await settle();
    expect(screen.getByText('Say something about yourself')).toBeOnTheScreen();

    // The bank account is named after the names as they stand when the account is created.
    await fireEvent.changeText(screen.getByTestId('first-name'), 'Adaeze');
    // Replaces the first entry. A screen that kept the earlier value would send "Adaeze Obi" as
    // the account name instead of "Ada Obi".
    await fireEvent.changeText(screen.getByTestId('first-name'), 'Ada');
    await fireEvent.changeText(screen.getByTestId('last-name'), 'Obi');
    await fireEvent.changeText(screen.getByTestId('email'), 'ada.pro@example.com');
    await pickSelectOption('gender', 1);
    await fireEvent.changeText(screen.getByTestId('password'), 'secret1');
    await fireEvent.changeText(screen.getByTestId('confirm-password'), 'secret1');
    await press('Sign up');
    await settle();
    expect(screen.getByText('Say something about your business')).toBeOnTheScreen();
    expect(step()).toHaveTextContent('Step 4/4');

    await fireEvent.changeText(screen.getByTestId('business-name'), 'Ada Beauty');
    await fireEvent.changeText(screen.getByTestId('office-address-search'), 'Lekki');
    // Moves the clock by 550 ms in all, so that the suggestions for the typed text are listed
    // before one is pressed.
    await settle(500);
    await fireEvent.press(screen.getByText(lekki.description));
    await settle();
    await pickSelectOption('bank-name', 0);
    await fireEvent.changeText(screen.getByTestId('account-number'), '0123456789');
    await press('Sign up');
    await settle();

    const created = db.accounts.find((account) => account.email === 'ada.pro@example.com');
    expect(created?.role).toBe('PROFESSIONAL');
    // The whole list is compared, so exactly one PUT may be sent, and its address must carry the
    // id of the account created in step 3.
    expect(sentRequests({ method: 'PUT' }).map((r) => [r.path, r.body])).toEqual([
      [
        `${API_ROOT}/professionals/update/profile/${created?._id}`,
        expect.objectContaining({
          businessAddress: lekki.description,
          bankInfo: { bankName: 'Access Bank', bankCode: '044', accountNumber: '0123456789', accountName: 'Ada Obi' },
        }),
      ],
    ]);
    expect(created).toMatchObject({ businessName: 'Ada Beauty', phone: '2348012345678' });
    expect(currentRouteName()).toBe('SuccessPro');
    // Finishing the sign-up leaves the session empty, and the check below shows that no login was
    // even tried.
    expect(store.getState().clientReducer.session).toEqual({ token: null, id: null, role: null });
    expect(sentRequests({ path: `${API_ROOT}/auth/login` })).toHaveLength(0);
  });
});
