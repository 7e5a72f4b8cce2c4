import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import { Alert } from 'react-native';

import { API_ROOT } from '../../core/config';
import type { ClientState } from '../../core/state/clientSlice';
import type { AccountProfile } from '../../core/types';
import { sentRequests } from '../../../test/backend/db';
import { customer, professional, type SeedAccount } from '../../../test/backend/fixtures';
import { envelope } from '../../../test/backend/handlers';
import { server } from '../../../test/backend/server';
import { FakeTimestamp, firestore } from '../../../test/doubles/firebase';
import { renderStackScreen } from '../../../test/renderStackScreen';
import { signedInAs } from '../../../test/session';

const BOOKING = { id: 'booking-accepted', userId: customer._id, professionalId: professional._id };
const OTHER_BOOKING = 'booking-pending';

const notifications = () => sentRequests({ method: 'POST', path: 'bookings/chat/notification' });
const written = () => firestore.documents('messages');

function seedMessage(bookingId: string, text: string, from: SeedAccount, minute: number) {
  firestore.seed('messages', {
    _id: `local-${text}`,
    createdAt: new Date(Date.UTC(2024, 2, 8, 9, minute)),
    text,
    user: { _id: from._id, name: from.firstname, avatar: from.avatar || 'https://img.example/ada.jpg' },
    bookingId,
  });
}

async function openChat(preloadedClient: Partial<ClientState> | undefined, params = BOOKING) {
  const result = await renderStackScreen('Chat', { preloadedClient, params });
  // the first snapshot arrives on the next tick
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return result;
}

async function send(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Type a message...'), text);
  await fireEvent.press(screen.getByLabelText('Send'));
}

const shownTexts = (testID: 'own-message' | 'other-message') =>
  screen.queryAllByTestId(testID).map((row) => within(row).getAllByText(/./)[0].props.children as string);

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

describe('Chat', () => {
  it('shows only this booking\'s messages, newest at the bottom, and keeps the other booking\'s out', async () => {
    seedMessage(BOOKING.id, 'Are you on the way?', customer, 1);
    seedMessage(OTHER_BOOKING, 'Another booking', customer, 2);
    seedMessage(BOOKING.id, 'Ten minutes away', professional, 3);
    await openChat(await signedInAs(customer));

    // the inverted list draws its first item lowest: newest first in the data
    expect(shownTexts('other-message')).toEqual(['Ten minutes away']);
    expect(shownTexts('own-message')).toEqual(['Are you on the way?']);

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
    await send('  See you soon  ');

    await waitFor(() => expect(written()).toHaveLength(1));
    const [doc] = written();
    expect(Object.keys(doc.data).sort()).toEqual(['_id', 'bookingId', 'createdAt', 'text', 'user']);
    expect(doc.data).toMatchObject({
      text: 'See you soon',
      bookingId: BOOKING.id,
      user: { _id: account._id, name: account.firstname },
    });
    expect(doc.data.createdAt).toBeInstanceOf(FakeTimestamp);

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
    await openChat(await signedInAs(professional));
    expect(shownTexts('own-message')).toEqual(['From the professional']);
    expect(shownTexts('other-message')).toEqual(['From the customer']);
  });

  it('shows a sent message at once, before Firestore has it', async () => {
    firestore.failWrites();
    await openChat(await signedInAs(customer));
    await send('Hello there');
    expect(shownTexts('own-message')).toEqual(['Hello there']);
    await waitFor(() => expect(notifications()).toHaveLength(1));
    expect(written()).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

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

  it.each<[what: string, client: () => Promise<Partial<ClientState>>]>([
    ['a customer who is not the booking\'s customer', () => signedInAs({ ...customer, _id: 'user-other' })],
    ['a professional who is not the booking\'s professional', () => signedInAs({ ...professional, _id: 'pro-other' })],
    [
      'a session without a role',
      async () => ({ ...(await signedInAs(customer)), session: { token: customer.token, id: customer._id, role: null } }),
    ],
  ])('%s gets "An error occured" and reads and writes nothing', async (_what, client) => {
    seedMessage(BOOKING.id, 'Private', customer, 1);
    await openChat(await client());
    expect(alert).toHaveBeenCalledWith('Operation failed', 'An error occured');
    expect(screen.queryByText('Private')).toBeNull();
    expect(firestore.listeners).toBe(0);

    alert.mockClear();
    await send('Let me in');
    expect(alert).toHaveBeenCalledWith('Operation failed', 'An error occured');
    expect(screen.queryByText('Let me in')).toBeNull();
    expect(written()).toHaveLength(1); // only the seeded one
    expect(notifications()).toHaveLength(0);
  });

  it('a refused notice alerts with the server\'s message; the message stays written and shown', async () => {
    server.use(http.post(`${API_ROOT}/bookings/chat/notification`, () => envelope(400, 'Recipient has no device')));
    await openChat(await signedInAs(customer));
    await send('Are you there?');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Operation failed', 'Recipient has no device'));
    expect(written()).toHaveLength(1);
    expect(shownTexts('own-message')).toEqual(['Are you there?']);
  });

  it('an empty text sends nothing', async () => {
    await openChat(await signedInAs(customer));
    await send('   ');
    expect(written()).toHaveLength(0);
    expect(notifications()).toHaveLength(0);
  });

  it('a refused subscription leaves the list empty and shows nothing', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    firestore.failListening();
    seedMessage(BOOKING.id, 'Unseen', customer, 1);
    await openChat(await signedInAs(customer));
    expect(screen.queryByText('Unseen')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('ends the subscription when the screen goes, also before it had started', async () => {
    const { unmount } = await openChat(await signedInAs(customer));
    expect(firestore.listeners).toBe(1);
    await act(async () => unmount());
    expect(firestore.listeners).toBe(0);

    // closed before the Firebase set-up had loaded: it never subscribes
    const early = await renderStackScreen('Chat', { preloadedClient: await signedInAs(customer), params: BOOKING });
    await act(async () => early.unmount());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(firestore.listeners).toBe(0);
  });
});
