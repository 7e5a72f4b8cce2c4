import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { Alert } from 'react-native';

import { HeaderLight } from '../../components/HeaderLight';
import { ScreenView } from '../../components/ScreenView';
import { useMessageNotificationMutation } from '../../core/api/clientApi';
import { getErrorMessage } from '../../core/api/errors';
import type { RootStackParamList } from '../../core/routes';
import { useProfile, useSession } from '../../core/state/hooks';
import { avatarServiceAddress, subscribeToMessages, writeMessage, type ChatMessage, type ChatUser, type DraftMessage } from './chatMessages';
import { ChatView } from './ChatView';

type Props = NativeStackScreenProps<RootStackParamList, 'Chat'>;

const FAILED = 'An error occured';
const refuse = () => Alert.alert('Operation failed', FAILED);

/** The conversation between a booking's customer and professional. */
export function Chat({ route }: Props) {
  const { id: bookingId, userId, professionalId } = route.params;
  const { id: accountId, role } = useSession();
  const { profile } = useProfile();
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [messageNotification] = useMessageNotificationMutation();

  // Only the booking's own party for the signed-in role may read or write this conversation.
  const partyId = role === 'user' ? userId : professionalId;
  const isParty = Boolean(role && accountId && accountId === partyId);

  const user = useMemo<ChatUser>(
    () => ({
      _id: accountId ?? '',
      name: profile?.firstname ?? '',
      avatar: profile?.avatar || avatarServiceAddress(profile?.firstname, profile?.lastname),
    }),
    [accountId, profile?.firstname, profile?.lastname, profile?.avatar],
  );

  useLayoutEffect(() => {
    if (!isParty) {
      refuse();
      return;
    }
    return subscribeToMessages(bookingId, setMessages);
  }, [bookingId, isParty]);

  const handleSend = useCallback(
    async (drafts: DraftMessage[]) => {
      const [message] = drafts;
      if (!message) return;
      if (!isParty || !role) {
        refuse();
        return;
      }
      setMessages((shown) => [...drafts.map((draft) => ({ ...draft, bookingId })), ...shown]);
      // Not awaited: the next snapshot, which holds the new document, replaces the shown list.
      writeMessage(bookingId, message).catch((error: unknown) => console.log('Error writing a chat message:', error));
      try {
        await messageNotification({ role, bookingId, message: message.text }).unwrap();
      } catch (error) {
        Alert.alert('Operation failed', getErrorMessage(error, FAILED));
      }
    },
    [bookingId, isParty, role, messageNotification],
  );

  return (
    <ScreenView bg>
      <HeaderLight title="Chat" />
      <ChatView messages={messages} user={user} onSend={handleSend} />
    </ScreenView>
  );
}
