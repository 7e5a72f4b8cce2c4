import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Alert } from 'react-native';
import { useStore } from 'react-redux';

import { HeaderLight } from '../chrome/HeaderLight';
import { ScreenView } from '@/components/ScreenView';
import { clientApi, useMessageNotificationMutation } from '@/core/api/clientApi';
import { BRIEF_ERROR_MESSAGE, failureDescription, getErrorMessage } from '@/core/api/errors';
import { chatReadiness, whenChatSignedIn } from '@/core/chatSession';
import { useMountedRef } from '@/core/oneRequest';
import { ownBooking } from '@/core/ownRecords';
import type { RootStackParamList } from '@/core/routes';
import { useAppDispatch, useProfile, useSession } from '@/core/state/hooks';
import type { RootState } from '@/core/state/store';
import {
  avatarServiceAddress,
  CHAT_AVATAR_MAX,
  CHAT_NAME_MAX,
  subscribeToMessages,
  writeMessage,
  type ChatMessage,
  type ChatUser,
  type DraftMessage,
} from './chatMessages';
import { ChatView, type ChatState } from './ChatView';

type Props = NativeStackScreenProps<RootStackParamList, 'Chat'>;

const refuse = () => Alert.alert('Operation failed', BRIEF_ERROR_MESSAGE);

const heldBooking = (state: RootState, id: string, account: { id: string | null; role: string | null }) =>
  ownBooking(state.clientReducer.allBookings, id, account);

/**
 * The conversation between a booking's customer and professional. Who may read and write it comes
 * from the signed-in account's own booking record (fetched again when it is not held), never from
 * the route's parameters; nothing of Firestore starts before that, nor before a Firebase sign-in.
 */
export function Chat({ route }: Props) {
  const bookingId = route.params?.id;
  const { id: accountId, role } = useSession();
  const { profile } = useProfile();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [state, setState] = useState<ChatState>('checking');
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  // This device's messages that Firestore has not confirmed (or has refused), by their own id.
  const [outbox, setOutbox] = useState<Record<string, ChatMessage>>({});
  const [messageNotification] = useMessageNotificationMutation();
  const mounted = useMountedRef();
  // Messages whose write is under way or done: a second tap on "Send again" sends nothing, whether it
  // comes before the first write settles or before the list has drawn its outcome. A refused write
  // leaves the set, so that the message can go again.
  const writing = useRef(new Set<string>());
  useEffect(() => {
    let live = true;
    let unsubscribe: (() => void) | undefined;
    let stopWaiting: (() => void) | undefined;
    const unavailable = (reason: string) => {
      console.log('Chat unavailable:', reason);
      if (live) setState('unavailable');
    };
    void (async () => {
      const account = { id: accountId, role };
      let booking = heldBooking(store.getState(), bookingId, account);
      if (!booking && typeof bookingId === 'string' && accountId && (role === 'user' || role === 'professional')) {
        await dispatch(clientApi.endpoints.getAllBookings.initiate({ userId: accountId, role }, { forceRefetch: true }));
        booking = heldBooking(store.getState(), bookingId, account);
      }
      if (!live) return;
      if (!booking) {
        setState('closed');
        refuse();
        return;
      }
      const readiness = await chatReadiness();
      if (!live) return;
      const listen = () => {
        setState('open');
        unsubscribe = subscribeToMessages(bookingId, setMessages, unavailable);
      };
      if (!readiness.ready) {
        unavailable(readiness.reason);
        // A sign-in that lands later (after the wait gave up, or after a failed try) opens the chat in place.
        stopWaiting = whenChatSignedIn(() => {
          if (live) listen();
        });
        return;
      }
      listen();
    })();
    return () => {
      live = false;
      stopWaiting?.();
      unsubscribe?.();
    };
  }, [bookingId, accountId, role, dispatch, store]);

  const user = useMemo<ChatUser>(() => {
    const avatar = profile?.avatar;
    return {
      _id: accountId ?? '',
      name: (profile?.firstname ?? '').slice(0, CHAT_NAME_MAX),
      avatar: avatar && avatar.length <= CHAT_AVATAR_MAX ? avatar : avatarServiceAddress(profile?.firstname, profile?.lastname),
    };
  }, [accountId, profile?.firstname, profile?.lastname, profile?.avatar]);

  const deliver = useCallback(
    async ({ _id, createdAt, text, user: sender }: DraftMessage) => {
      const draft: DraftMessage = { _id, createdAt, text, user: sender };
      if (writing.current.has(_id)) return;
      writing.current.add(_id);
      setOutbox((held) => ({ ...held, [draft._id]: { ...draft, bookingId, status: 'sending' } }));
      try {
        await writeMessage(bookingId, draft);
      } catch (error) {
        console.log('Error writing a chat message:', failureDescription(error));
        writing.current.delete(_id);
        setOutbox((held) => ({ ...held, [draft._id]: { ...draft, bookingId, status: 'failed' } }));
        return;
      }
      setOutbox((held) => ({ ...held, [draft._id]: { ...draft, bookingId } }));
      // The other party hears of a message only once Firestore holds it.
      try {
        if (!role) throw new Error(BRIEF_ERROR_MESSAGE);
        await messageNotification({ role, bookingId, message: draft.text }).unwrap();
      } catch (error) {
        if (mounted.current) Alert.alert('Operation failed', getErrorMessage(error, BRIEF_ERROR_MESSAGE));
      }
    },
    [bookingId, role, messageNotification, mounted],
  );

  const handleSend = useCallback(
    (drafts: DraftMessage[]) => {
      const [message] = drafts;
      if (!message) return;
      if (state !== 'open') return;
      void deliver(message);
    },
    [deliver, state],
  );

  const handleRetry = useCallback(
    (id: string) => {
      const held = outbox[id];
      if (state !== 'open' || held?.status !== 'failed') return;
      void deliver(held);
    },
    [deliver, outbox, state],
  );

  const shown = useMemo(() => {
    const stored = new Set(messages.map((message) => message.sentId).filter(Boolean));
    const own = Object.values(outbox).filter((message) => message.status || !stored.has(message._id));
    const held = new Set(own.map((message) => message._id));
    const fromStore = messages.filter((message) => !(message.sentId && held.has(message.sentId)));
    own.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    return [...own, ...fromStore];
  }, [messages, outbox]);

  return (
    <ScreenView bg>
      <HeaderLight title="Chat" />
      <ChatView messages={shown} user={user} state={state} onSend={handleSend} onRetry={handleRetry} />
    </ScreenView>
  );
}
