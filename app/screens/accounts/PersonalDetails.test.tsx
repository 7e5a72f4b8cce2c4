/*
 * Walks the personal details screen from its card to its form and back, checking what is shown,
 * which fields can be edited and what the PUT body holds. `openDetails` comes first and waits for
 * the card; `edit` then opens the form, and `input`, `saveButton` and `updates` work on it.
 * Profile overrides passed to `openDetails` set up each case, since a blank field is one the user
 * may complete. The last group dispatches profiles and sessions straight into the store to play
 * replies that arrive late.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { API_ROOT } from '@/core/config';
import { setProfile, setSession } from '@/core/state/clientSlice';
import type { AccountProfile } from '@/core/types';
import { customer, professional, publicProfile, type SeedAccount } from '../../../test/backend/fixtures';
import { sentRequests } from '../../../test/backend/db';
import { server } from '../../../test/backend/server';
import { renderStackScreen } from '../../../test/renderStackScreen';
import { signedInAs } from '../../../test/session';
import { holdReplies } from '../../../test/backend/hold';
import { logout } from '@/core/session';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Puts back the real `Alert.alert`, and `console.log` where a test silenced it, so calls counted
// in one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

async function openDetails(account: SeedAccount, profile: Partial<AccountProfile> = {}) {
  const view = await renderStackScreen('PersonalDetails', { preloadedClient: await signedInAs(account, profile) });
  await screen.findByText('Personal Info');
  return view;
}

/**
 * Needs the card on screen, so it has to follow `openDetails`.
 */
async function edit() {
  await fireEvent.press(screen.getByLabelText('Edit'));
  await screen.findByText('Edit Personal Details');
}

const input = (name: string) => screen.getByTestId(`personal-${name}`);
const saveButton = () => screen.getByRole('button', { name: 'Save Changes' });
/**
 * The role's path segment and the id are both part of the filter, so a save sent for the other
 * role is not counted.
 */
const updates = (plural: string, id: string) => sentRequests({ method: 'PUT', path: `${plural}/update/profile/${id}` });

// The last detail depends on the role: a customer has an address there, a professional a bio.
// `hidden` is the label that belongs to the other role.
it.each([
  { account: customer, last: ['Address', '12, Allen Avenue'], hidden: 'Bio' },
  { account: professional, last: ['Bio', 'Braids and make-up'], hidden: 'Address' },
])('the card of a $account.role account', async ({ account, last, hidden }) => {
  await openDetails(account);
  for (const [label, value] of [
    ['Name', `${account.firstname} ${account.lastname}`],
    ['Gender', 'FEMALE'],
    ['Phone Number', account.phone],
    ['Email', account.email],
    last,
  ]) {
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
  }
  expect(screen.queryByText(hidden)).toBeNull();
});

describe('the form', () => {
  it('locks what the profile held when the screen opened, and a later profile does not refill it', async () => {
    const { store } = await openDetails(customer, { phone: '' });
    // This profile has the same `_id` as the one already loaded, so it counts as a later reply for
    // the same account and must not refill the form.
    await act(() => store.dispatch(setProfile({ ...publicProfile(customer), firstname: 'Later', phone: '2348000000000' })));
    await edit();
    expect(input('firstname').props.value).toBe('Ada');
    expect(input('phone').props.value).toBe('');
    // Both names and the e-mail were filled at opening and are locked. The phone was empty then,
    // so it stays open although the store now has a number.
    expect([input('firstname'), input('lastname'), input('email'), input('phone')].map((i) => i.props.editable)).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(screen.queryByTestId('personal-bio')).toBeNull();
  });

  it('a customer saves names, phone and the untouched bio, never the e-mail, and returns to the card', async () => {
    await openDetails(customer, { phone: '', email: '' });
    await edit();
    // The empty phone and e-mail do not block the button: the profile has arrived, and a customer
    // has no required bio.
    expect(saveButton()).toBeEnabled();
    await fireEvent.changeText(input('phone'), '2348011112222');
    // The e-mail is open because it was blank, so typing one proves that it is left out of the
    // body even when it has a value.
    await fireEvent.changeText(input('email'), 'new@example.com');
    await fireEvent.press(saveButton());
    expect(await screen.findByText('Successful')).toBeTruthy();

    const [update] = updates('users', customer._id);
    // `bio` is sent as an empty string although a customer sees no bio input; it comes from the
    // form's starting values.
    expect(update.body).toEqual({ firstname: 'Ada', lastname: 'Obi', phone: '2348011112222', bio: '' });
    await waitFor(() => expect(sentRequests({ method: 'GET', path: `users/${customer._id}` })).toHaveLength(1));

    // The card reads the profile and not the form, so finding the number there shows that the save
    // reached the store.
    await fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Personal Info')).toBeTruthy();
    expect(screen.getByText('2348011112222')).toBeTruthy();
  });

  it('a save still running when the account signs out ends without a word', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The 401 is held until `release`, which lets the sign-out fall between the request and its
    // refusal.
    const held = holdReplies('put', `${API_ROOT}/users/update/profile/:id`, () =>
      HttpResponse.json({ statusCode: 401, message: 'Unauthorised', data: null }, { status: 401 }),
    );
    const { store } = await openDetails(customer, { phone: '' });
    await edit();
    await fireEvent.changeText(input('phone'), '2348011112222');
    await fireEvent.press(saveButton());
    // The sign-out must wait until the request has arrived; otherwise the test might not cover a
    // running save at all.
    await waitFor(() => expect(held.arrived).toBe(1));
    // Given a sign-out while the save waits for its reply, when the refusal arrives,
    await act(async () => {
      await store.dispatch(logout());
    });
    await act(async () => held.release());
    // Gives the refused save time to run its error path. Without the pause the checks below could
    // pass before an alert had its chance.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // then nothing is said about it.
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByText('Successful')).toBeNull();
  });

  it('a professional must give a bio; the card then shows the saved one', async () => {
    await openDetails(professional, { bio: '' });
    await edit();
    expect(saveButton()).toBeDisabled();
    // A press on the disabled button must send nothing, so the empty list is checked right after
    // it.
    await fireEvent.press(saveButton());
    expect(updates('professionals', professional._id)).toEqual([]);

    await fireEvent.changeText(input('bio'), 'Bridal make-up in Yaba');
    // Validation after typing finishes asynchronously, so the enabled state has to be awaited
    // before the press.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await fireEvent.press(saveButton());
    await fireEvent.press(await screen.findByText('Continue'));
    // The locked names and phone travel with the bio; the e-mail and the address do not.
    expect(updates('professionals', professional._id)[0].body).toEqual({
      firstname: 'Bisi',
      lastname: 'Adeyemi',
      phone: professional.phone,
      bio: 'Bridal make-up in Yaba',
    });
    expect(await screen.findByText('Bridal make-up in Yaba')).toBeTruthy();
  });

  it('a failed save alerts and keeps the form with what was typed', async () => {
    server.use(http.put(`${API_ROOT}/professionals/update/profile/:id`, () => HttpResponse.json({ message: 'no' }, { status: 500 })));
    await openDetails(professional);
    await edit();
    await fireEvent.changeText(input('bio'), 'Changed bio');
    await fireEvent.press(saveButton());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'An error occured while trying to update profile'));
    // The form is still open and holds the typed text: a failure neither resets the fields nor
    // returns to the card.
    expect(screen.getByText('Edit Personal Details')).toBeTruthy();
    expect(input('bio').props.value).toBe('Changed bio');
    expect(screen.queryByText('Successful')).toBeNull();
  });
});

// The profile of a session whose profile reply has not arrived yet.
const blankProfileFields: Partial<AccountProfile> = { _id: '', email: '', gender: '', isActive: '', phone: '' };

describe('before the session’s profile has arrived', () => {
  it('offers no save, never shows "undefined", and takes the profile once it arrives', async () => {
    // The blank `_id` cannot match the session's id, so the screen treats the profile as not yet
    // arrived. The names are undefined, not empty, to test how missing values are printed.
    const { store } = await openDetails(customer, { ...blankProfileFields, firstname: undefined, lastname: undefined });
    expect(screen.queryByText(/undefined/)).toBeNull();
    await edit();
    expect(saveButton()).toBeDisabled();
    await fireEvent.press(saveButton());
    expect(updates('users', customer._id)).toHaveLength(0);

    await act(async () => {
      store.dispatch(setProfile({ ...publicProfile(customer), phone: '' }));
    });
    // The refill goes through an effect after the new profile is rendered, hence the wait.
    await waitFor(() => expect(input('firstname').props.value).toBe(customer.firstname));
    expect(input('lastname').props.value).toBe(customer.lastname);
    // The locks follow the refilled values: the first name is now held and locked, while the phone
    // came back blank and stays open.
    expect(input('firstname').props.editable).toBe(false);
    expect(input('phone').props.editable).toBe(true);
  });

  it('after a logout and a new sign-in, the form holds the new account’s values', async () => {
    const { store } = await openDetails(customer);
    // The blank profile and the new session go in together and the new profile in a second `act`,
    // so the screen renders once in between with a session that has no profile yet.
    await act(async () => {
      store.dispatch(setProfile({ _id: '', email: '', firstname: '', lastname: '', gender: '', isActive: '', phone: '' }));
      store.dispatch(setSession({ id: professional._id, token: professional.token, role: 'professional' }));
    });
    await act(async () => {
      store.dispatch(setProfile(publicProfile(professional)));
    });
    await edit();
    await waitFor(() => expect(input('firstname').props.value).toBe(professional.firstname));
    expect(input('email').props.value).toBe(professional.email);
  });
});
