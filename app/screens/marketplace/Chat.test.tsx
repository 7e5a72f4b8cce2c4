/*
 * Drives the real Chat screen through its rendered controls, with doubles standing in for Firebase
 * and Firestore and a mock server answering the HTTP calls. A test seeds documents and sets
 * failure switches first, then opens the chat through openChat, because the screen checks the
 * booking and subscribes as soon as it mounts. What happened is then read from the drawn bubbles
 * and from three records: the documents in the Firestore double, the notification requests sent,
 * and the spy on Alert. Much of the screen's work ends after a promise or a snapshot, so positive
 * outcomes are often awaited, while "nothing happened" is checked once things have settled.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import { Alert } from 'react-native';

import { API_ROOT } from '@/core/config';
import type { ClientState } from '@/core/state/clientSlice';
import type { AccountProfile } from '@/core/types';
import { sentRequests } from '../../../test/backend/db';
import { bookings, customer, professional, type SeedAccount } from '../../../test/backend/fixtures';
import { envelope } from '../../../test/backend/handlers';
import { server } from '../../../test/backend/server';
import { FakeTimestamp, firebaseDouble, firebaseFirestoreModule, firestore } from '../../../test/doubles/firebase';
import { renderStackScreen } from '../../../test/renderStackScreen';
import { signedInAs } from '../../../test/session';
import { CHAT_READY_TIMEOUT_MS, startChatSignIn } from '@/core/chatSession';
import { CHAT_UNAVAILABLE } from './ChatView';

/**
 * Chat uses only `id` from these parameters; the two party ids are there so that tests can forge
 * them and show that they have no effect.
 */
const BOOKING = { id: 'booking-accepted', userId: customer._id, professionalId: professional._id };
const OTHER_BOOKING = 'booking-pending';

/**
 * A function, not a value: waitFor must read the request log afresh on each try.
 */
const notifications = () => sentRequests({ method: 'POST', path: 'bookings/chat/notification' });
/**
 * Counts the seeded documents too, of whichever booking, so a test that seeds one message and
 * sends none expects a length of 1.
 */
const written = () => firestore.documents('messages');

/**
 * `minute` alone sets the order in time: 1 and 3 give 09:01 and 09:03 UTC on the same day. The
 * text also makes the `_id`, so use different texts within one test.
 */
function seedMessage(bookingId: string, text: string, from: SeedAccount, minute: number) {
  firestore.seed('messages', {
    _id: `local-${text}`,
    createdAt: new Date(Date.UTC(2024, 2, 8, 9, minute)),
    text,
    user: { _id: from._id, name: from.firstname, avatar: from.avatar || 'https://img.example/ada.jpg' },
    bookingId,
  });
}

/** Lets the booking check, the Firebase check and the first snapshot (next tick) land. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Passing `chatSignedIn: false` leaves out the Firebase sign-in, which is how a test reaches the
 * unavailable state. The sign-in is awaited before rendering, so the screen finds it done when it
 * asks for readiness.
 */
async function openChat(preloadedClient: Partial<ClientState> | undefined, params = BOOKING, { chatSignedIn = true } = {}) {
  // the login's Firebase sign-in (a restart finds the Firebase user kept from then)
  if (chatSignedIn) await startChatSignIn('chat-token');
  const result = await renderStackScreen('Chat', { preloadedClient, params });
  // This waits on a real 20 ms timer, so openChat can't be used while fake timers are installed.
  await settle();
  return result;
}

/**
 * Typing is awaited before the press because the send handler reads the text of the last render.
 * Where the chat isn't open, the field is not editable and the button is disabled, so both events
 * are dropped and the call is harmless.
 */
async function send(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Type a message...'), text);
  await fireEvent.press(screen.getByLabelText('Send'));
}

/**
 * A bubble holds two texts, the message and then its time or sending status, so index 0 is the
 * message. The result keeps the list's data order, newest first.
 */
const shownTexts = (testID: 'own-message' | 'other-message') =>
  screen.queryAllByTestId(testID).map((row) => within(row).getAllByText(/./)[0].props.children as string);

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

describe('Chat', () => {
  it('shows only this booking\'s messages, newest at the bottom, and keeps the other booking\'s out', async () => {
    seedMessage(BOOKING.id, 'Are you on the way?', customer, 1);
    // Timed between the two messages of the open booking, so only a filter on the booking, not a
    // cut by time, can keep it out.
    seedMessage(OTHER_BOOKING, 'Another booking', customer, 2);
    seedMessage(BOOKING.id, 'Ten minutes away', professional, 3);
    await openChat(await signedInAs(customer));

    // the inverted list draws its first item lowest: newest first in the data
    expect(shownTexts('other-message')).toEqual(['Ten minutes away']);
    expect(shownTexts('own-message')).toEqual(['Are you on the way?']);

    // Seeded after the chat has subscribed, to cover later updates as well as the first snapshot.
    await act(async () => seedMessage(OTHER_BOOKING, 'Still the other one', professional, 4));
    expect(screen.queryByText('Still the other one')).toBeNull();
    expect(screen.queryByText('Another booking')).toBeNull();
  });

  it('an empty conversation shows the input capsule and the typing line', async () => {
    await openChat(await signedInAs(customer));
    expect(screen.getByText('Chat')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Type a message...')).toBeOnTheScreen();
    expect(screen.getByLabelText('Send')).toBeOnTheScreen();
    expect(screen.getByTestId('typing-indicator')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/-message$/)).toHaveLength(0);
  });

  it.each([
    ['customer', customer, 'user'],
    ['professional', professional, 'professional'],
  ] as const)('a %s\'s message is written once, as the booking\'s party, and noticed once', async (_who, account, role) => {
    await openChat(await signedInAs(account));
    // The spaces around the text are trimmed before sending, so both the document and the notice
    // below must carry "See you soon".
    await send('  See you soon  ');

    await waitFor(() => expect(written()).toHaveLength(1));
    const [doc] = written();
    // The exact set of keys matters: the screen's own messages also carry a `status` while sending
    // or failed, and that must not reach Firestore. Sorting makes the order of the fields
    // irrelevant.
    expect(Object.keys(doc.data).sort()).toEqual(['_id', 'bookingId', 'createdAt', 'text', 'user']);
    expect(doc.data).toMatchObject({
      text: 'See you soon',
      bookingId: BOOKING.id,
      user: { _id: account._id, name: account.firstname },
    });
    // the server's time, not the device's
    expect(doc.data.createdAt).toBeInstanceOf(FakeTimestamp);
    expect(firebaseFirestoreModule.serverTimestamp).toHaveBeenCalled();

    // The notice is posted only after the write resolves, so it may not be there yet when the
    // document is.
    await waitFor(() => expect(notifications()).toHaveLength(1));
    expect(notifications()[0].body).toEqual({ role, bookingId: BOOKING.id, message: 'See you soon' });
    expect(notifications()[0].headers['x-auth-token']).toBe(account.token);

    // the snapshot after the write shows it on the sender's side, under Firestore's document id
    await waitFor(() => expect(shownTexts('own-message')).toEqual(['See you soon']));
    expect(alert).not.toHaveBeenCalled();
  });

  it('each party sees its own messages on the right and the other\'s on the left', async () => {
    seedMessage(BOOKING.id, 'From the customer', customer, 1);
    seedMessage(BOOKING.id, 'From the professional', professional, 2);
    // The same pair of messages would swap sides for the customer, since a side is chosen by
    // comparing the sender's `_id` with the signed-in account's.
    await openChat(await signedInAs(professional));
    expect(shownTexts('own-message')).toEqual(['From the professional']);
    expect(shownTexts('other-message')).toEqual(['From the customer']);
  });

  // With `true` the retried write stays pending while both taps land; with `false` it may finish
  // at once. The id stays in the screen's `writing` set in both cases, and that stops the second
  // tap.
  it.each<[moment: string, hold: boolean]>([
    ['while its write is under way', true],
    ['once its write has landed, before the list is drawn again', false],
  ])('a message Firestore refuses shows as not sent, tells nobody, and goes again on a tap; a second tap %s sends nothing more', async (_moment, hold) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    firestore.failWrites();
    await openChat(await signedInAs(customer));
    await send('Hello there');
    expect(await screen.findByText('Not sent. Tap to send again.')).toBeOnTheScreen();
    expect(shownTexts('own-message')).toEqual(['Hello there']);
    // The bubble above comes from the screen's outbox alone: nothing was stored, and a notice
    // follows only a successful write.
    expect(written()).toHaveLength(0);
    expect(notifications()).toHaveLength(0);

    firestore.failWrites(null);
    const release = hold ? firestore.holdWrites() : () => {};
    // both taps land before the screen draws the first one's outcome
    const again = screen.getByLabelText('Send again');
    // `again` is looked up once and both presses share one act, so the second still runs a handler
    // that sees the message as failed. The status check lets it through, and only the `writing`
    // ref can refuse it.
    await act(async () => {
      await fireEvent.press(again);
      await fireEvent.press(again);
    });
    release();
    await settle();
    expect(written()).toHaveLength(1);
    await waitFor(() => expect(notifications()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Not sent. Tap to send again.')).toBeNull());
    // shown once: Firestore's copy takes the place of the one held on the device
    await waitFor(() => expect(shownTexts('own-message')).toEqual(['Hello there']));
    expect(alert).not.toHaveBeenCalled();
  });

  // Without a photo the address is built from the initials. "émeka" and "&Co" give "É&", encoded
  // as %C3%89%26; a bare "&" would end the `name` parameter early. With no names the parameter
  // stays, but empty.
  it.each<[what: string, profile: Partial<AccountProfile>, avatar: string]>([
    ['a photo', { avatar: 'https://img.example/ada.jpg' }, 'https://img.example/ada.jpg'],
    ['no photo', { avatar: '' }, 'https://ui-avatars.com/api/?name=AO&background=903677&color=fff&size=300'],
    ['no photo and initials that need encoding', { avatar: '', firstname: 'émeka', lastname: '&Co' }, 'https://ui-avatars.com/api/?name=%C3%89%26&background=903677&color=fff&size=300'],
    ['no photo and no names', { avatar: '', firstname: '', lastname: '' }, 'https://ui-avatars.com/api/?name=&background=903677&color=fff&size=300'],
  ])('a sender with %s carries the right avatar', async (_what, profile, avatar) => {
    await openChat(await signedInAs(customer, profile));
    await send('Hi');
    await waitFor(() => expect(written()).toHaveLength(1));
    expect((written()[0].data.user as { avatar: string }).avatar).toBe(avatar);
    expect(screen.getAllByTestId('chat-avatar')[0].props.source).toEqual({ uri: avatar });
  });

  // `client` is a function so that each session is built inside its own test. The forged case
  // names the customer as a party, yet the account's own bookings hold no such record, so it is
  // refused like the others.
  it.each<[what: string, client: () => Promise<Partial<ClientState>>, params: typeof BOOKING]>([
    ['a customer who is not the booking\'s customer', () => signedInAs({ ...customer, _id: 'user-other' }), BOOKING],
    ['a professional who is not the booking\'s professional', () => signedInAs({ ...professional, _id: 'pro-other' }), BOOKING],
    [
      'a customer whose address names another booking with forged parties',
      () => signedInAs(customer),
      { id: 'kemi-accepted-1', userId: customer._id, professionalId: professional._id },
    ],
    ['a customer whose address names no booking', () => signedInAs(customer), { ...BOOKING, id: 'booking-unknown' }],
    [
      'a session without a role',
      async () => ({ ...(await signedInAs(customer)), session: { token: customer.token, id: customer._id, role: null } }),
      BOOKING,
    ],
  ])('%s gets "An error occured" and reads and writes nothing', async (_what, client, params) => {
    // Seeded under the requested booking id, so there is something that would appear if the screen
    // subscribed by mistake.
    seedMessage(params.id, 'Private', customer, 1);
    await openChat(await client(), params);
    expect(alert).toHaveBeenCalledWith('Operation failed', 'An error occured');
    expect(screen.queryByText('Private')).toBeNull();
    expect(firestore.listeners).toBe(0);

    await send('Let me in');
    expect(screen.queryByText('Let me in')).toBeNull();
    expect(screen.getByLabelText('Send')).toBeDisabled();
    expect(written()).toHaveLength(1); // only the seeded one
    expect(notifications()).toHaveLength(0);
  });

  it.each<[what: string, held: boolean]>([
    ['held in the restored state, without a request', true],
    ['not held, after fetching the bookings again', false],
  ])('takes the parties from the account\'s own booking, %s', async (_what, held) => {
    const client = await signedInAs(customer);
    // `bookings[1]` has to be the record with BOOKING's id. With it the lookup in the store
    // succeeds and no GET is sent; with four empty lists the screen fetches the bookings exactly
    // once and looks again.
    const allBookings = held
      ? { pendingAppointments: [], acceptedAppointments: [bookings[1]], completedAppointments: [], cancelledAppointments: [] }
      : { pendingAppointments: [], acceptedAppointments: [], completedAppointments: [], cancelledAppointments: [] };
    // the address's parties are ignored: the booking record decides
    await openChat({ ...client, allBookings }, { ...BOOKING, userId: 'user-other', professionalId: 'pro-other' });
    expect(alert).not.toHaveBeenCalled();
    expect(firestore.listeners).toBe(1);
    expect(sentRequests({ method: 'GET' }).filter((r) => r.path.includes('/bookings/'))).toHaveLength(held ? 0 : 1);
    await send('Hi');
    await waitFor(() => expect(written()).toHaveLength(1));
    expect(written()[0].data.user).toMatchObject({ _id: customer._id });
  });

  it('a refused notice alerts with the server\'s message; the message stays written and shown', async () => {
    // Overrides the notification route alone. The write comes first and is not undone, so the
    // refusal ends in an alert while the message stays.
    server.use(http.post(`${API_ROOT}/bookings/chat/notification`, () => envelope(400, 'Recipient has no device')));
    await openChat(await signedInAs(customer));
    await send('Are you there?');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Operation failed', 'Recipient has no device'));
    expect(written()).toHaveLength(1);
    expect(shownTexts('own-message')).toEqual(['Are you there?']);
  });

  it('opens in place when the Firebase sign-in lands after the chat gave up waiting for it', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    seedMessage(BOOKING.id, 'Ten minutes away', professional, 1);
    const client = await signedInAs(customer);
    // The hold must be in place before the sign-in starts, and that sign-in is not awaited,
    // because it can't finish until `release` is called further down.
    const release = firebaseDouble.holdSignIn();
    void startChatSignIn('chat-token');
    // Installed only after the session is ready. The three functions left real let promise work
    // and rendering go on while the timeouts stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await renderStackScreen('Chat', { preloadedClient: client, params: BOOKING });
      // Given a sign-in slower than the chat's wait,
      await act(async () => {
        await jest.advanceTimersByTimeAsync(CHAT_READY_TIMEOUT_MS);
      });
      expect(await screen.findByText(CHAT_UNAVAILABLE)).toBeOnTheScreen();
      // when it lands after all, the open chat becomes available without being opened again.
      await act(async () => {
        release();
        await jest.advanceTimersByTimeAsync(10);
      });
      expect(await screen.findByText('Ten minutes away')).toBeOnTheScreen();
      expect(screen.queryByText(CHAT_UNAVAILABLE)).toBeNull();
      expect(screen.getByLabelText('Send')).toBeEnabled();
    } finally {
      // In `finally`, so that a failed expectation can't leave fake timers behind and hang the
      // timer waits of later tests.
      jest.useRealTimers();
    }
  });

  // trim() does not empty these strings, so a check on length alone would send them;
  // hasVisibleText is what turns them away.
  it.each(['\u200b\u200b', '\u2060\ufeff\u3164', '\u0301', '\ufe0f\u20e3'])('a text of invisible marks only (%j) sends nothing', async (text) => {
    await openChat(await signedInAs(customer));
    await send(text);
    expect(written()).toHaveLength(0);
    expect(notifications()).toHaveLength(0);
  });

  it('an empty text sends nothing', async () => {
    await openChat(await signedInAs(customer));
    await send('   ');
    expect(written()).toHaveLength(0);
    expect(notifications()).toHaveLength(0);
  });

  it.each<[what: string, setUp: () => void, signedIn: boolean, reason: string]>([
    ['its listener is refused', () => firestore.failListening(), true, 'permission-denied'],
    ['it has no Firebase sign-in', () => {}, false, 'no Firebase sign-in'],
  ])('when %s, says the chat is unavailable and turns sending off, with the reason in the log', async (_what, setUp, signedIn, reason) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Runs before the chat opens, since the listener has to be refused at the moment the screen
    // subscribes.
    setUp();
    seedMessage(BOOKING.id, 'Unseen', customer, 1);
    await openChat(await signedInAs(customer), BOOKING, { chatSignedIn: signedIn });
    expect(await screen.findByText(CHAT_UNAVAILABLE)).toBeOnTheScreen();
    expect(screen.queryByText('Unseen')).toBeNull();
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
    expect(screen.getByLabelText('Send')).toBeDisabled();
    expect(log).toHaveBeenCalledWith('Chat unavailable:', expect.stringContaining(reason));
    await send('Anyone?');
    expect(screen.queryByText('Anyone?')).toBeNull();
    expect(notifications()).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
    // Only for the case without a sign-in: the other one has to subscribe in order to be refused.
    if (!signedIn) {
      // nothing of Firestore starts without a Firebase sign-in
      expect(firebaseFirestoreModule.onSnapshot).not.toHaveBeenCalled();
      expect(firebaseFirestoreModule.addDoc).not.toHaveBeenCalled();
    }
  });

  it('bounds the message at the field and says so at the bound', async () => {
    await openChat(await signedInAs(customer));
    const input = screen.getByPlaceholderText('Type a message...');
    expect(input.props.maxLength).toBe(1000);
    // Exactly 1000 characters is still a sendable length, but the hint already shows, as it
    // appears from the limit upwards. fireEvent skips the native cut-off, which is why the
    // `maxLength` prop is checked separately.
    await fireEvent.changeText(input, 'a'.repeat(1000));
    expect(screen.getByText('Messages are limited to 1000 characters.')).toBeOnTheScreen();
  });

  it('ends the subscription when the screen goes, also before it had started', async () => {
    const { unmount } = await openChat(await signedInAs(customer));
    expect(firestore.listeners).toBe(1);
    await act(async () => unmount());
    expect(firestore.listeners).toBe(0);

    // closed before the checks had ended: it never subscribes
    const early = await renderStackScreen('Chat', { preloadedClient: await signedInAs(customer), params: BOOKING });
    await act(async () => early.unmount());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(firestore.listeners).toBe(0);
  });
});
