import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { hasVisibleText } from '@/core/format';
import { CHAT_TEXT_MAX, type ChatMessage, type ChatUser, type DraftMessage } from './chatMessages';
import { fonts, palette, typography } from '@/components/theme';

/**
 * Where the conversation stands: being checked (the booking, the Firebase sign-in), open, closed to
 * this account, or unavailable (no Firebase sign-in, the listener failed). Only an open chat sends.
 */
export type ChatState = 'checking' | 'open' | 'closed' | 'unavailable';

export const CHAT_UNAVAILABLE = 'Chat is unavailable right now, so messages can’t be sent. Please try again later.';
const TEXT_LIMIT = `Messages are limited to ${CHAT_TEXT_MAX} characters.`;

export type ChatViewProps = {
  messages: ChatMessage[];
  /** The own user: messages with this `_id` sit on the right. */
  user: ChatUser;
  state: ChatState;
  onSend: (messages: DraftMessage[]) => void;
  /** Sends again one of the own messages that Firestore refused, by its `_id`. */
  onRetry: (id: string) => void;
};

let lastId = 0;
/** A message id unique on this device: the time and a counter, with a random tail. */
function newMessageId(): string {
  lastId += 1;
  return `${Date.now().toString(36)}-${lastId.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

const timeOf = (date: Date) =>
  Number.isNaN(date.getTime()) ? '' : date.toLocaleTimeString('en-NG', { hour: 'numeric', minute: '2-digit' });

function SenderAvatar({ user }: { user: ChatUser }) {
  return user?.avatar ? (
    <Image testID="chat-avatar" source={{ uri: user.avatar }} style={styles.avatar} />
  ) : (
    <View testID="chat-avatar" style={styles.avatar} />
  );
}

// Under a message: its time once Firestore holds it, else how its sending stands.
const footOf = (message: ChatMessage) =>
  message.status === 'sending' ? 'Sending…' : message.status === 'failed' ? 'Not sent. Tap to send again.' : timeOf(message.createdAt);

function Bubble({ message, own, onRetry }: { message: ChatMessage; own: boolean; onRetry: (id: string) => void }) {
  const failed = message.status === 'failed';
  const body = (
    <>
      <Text style={[styles.text, own ? styles.textOwn : styles.textOther]}>{message.text}</Text>
      <Text style={[styles.time, own ? styles.timeOwn : styles.timeOther, failed && styles.failed]}>{footOf(message)}</Text>
    </>
  );
  return (
    <View testID={own ? 'own-message' : 'other-message'} style={[styles.row, own ? styles.rowOwn : styles.rowOther]}>
      {!own && <SenderAvatar user={message.user} />}
      {failed ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send again"
          onPress={() => onRetry(message._id)}
          style={[styles.bubble, own ? styles.bubbleOwn : styles.bubbleOther, styles.bubbleFailed]}
        >
          {body}
        </Pressable>
      ) : (
        <View style={[styles.bubble, own ? styles.bubbleOwn : styles.bubbleOther]}>{body}</View>
      )}
      {own && <SenderAvatar user={message.user} />}
    </View>
  );
}

function UnavailableNotice() {
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>{CHAT_UNAVAILABLE}</Text>
    </View>
  );
}

/** The line under the newest message that shows the conversation is live. */
function TypingIndicator() {
  return (
    <View testID="typing-indicator" style={[styles.row, styles.rowOther]}>
      <View style={[styles.bubble, styles.bubbleOther, styles.typing]}>
        {[0.9, 0.6, 0.3].map((opacity) => (
          <View key={opacity} style={[styles.dot, { opacity }]} />
        ))}
      </View>
    </View>
  );
}

function Checking() {
  return <ActivityIndicator testID="chat-checking" color={palette.brand} style={styles.checking} />;
}

// Below the newest message: the typing line while open, a spinner while the chat is being checked,
// the notice while it is unavailable, nothing when it is closed to this account.
const HEADERS: Record<ChatState, (() => React.JSX.Element) | null> = {
  open: TypingIndicator,
  checking: Checking,
  unavailable: UnavailableNotice,
  closed: null,
};

/**
 * The conversation: bubbles newest at the bottom, the typing line while the chat is open (or the
 * notice that it is unavailable), and the input capsule with its send disc, which only an open chat
 * enables.
 */
export function ChatView({ messages, user, state, onSend, onRetry }: ChatViewProps) {
  const [text, setText] = useState('');
  const open = state === 'open';

  const handleSend = () => {
    const trimmed = text.trim();
    if (!open || !hasVisibleText(trimmed) || trimmed.length > CHAT_TEXT_MAX) return;
    onSend([{ _id: newMessageId(), createdAt: new Date(), text: trimmed, user }]);
    setText('');
  };

  return (
    <View style={styles.frame}>
      <FlatList
        inverted
        data={messages}
        keyExtractor={(message) => message._id}
        renderItem={({ item }) => <Bubble message={item} own={item.user?._id === user._id} onRetry={onRetry} />}
        // inverted: the header sits below the newest message
        ListHeaderComponent={HEADERS[state]}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      />
      <View style={styles.toolbar}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          accessibilityLabel="Message"
          placeholder="Type a message..."
          placeholderTextColor={palette.chatMuted}
          multiline
          maxLength={CHAT_TEXT_MAX}
          editable={open}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: !open }}
          disabled={!open}
          hitSlop={4}
          onPress={handleSend}
          style={[styles.send, !open && styles.sendOff]}
        >
          <Ionicons name="chevron-forward" size={22} color={palette.white} />
        </Pressable>
      </View>
      {text.length >= CHAT_TEXT_MAX && <Text style={styles.limit}>{TEXT_LIMIT}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { paddingHorizontal: 14, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4 },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  // grey until the picture has loaded, and where it cannot
  avatar: { width: 36, height: 36, borderRadius: 18, marginHorizontal: 6, backgroundColor: palette.silver },
  bubble: { maxWidth: '72%', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  bubbleOwn: { backgroundColor: palette.bubbleOwn },
  bubbleOther: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.borderLight },
  text: { ...typography.body },
  textOwn: { color: palette.white },
  textOther: { color: palette.ink },
  time: { fontFamily: fonts.regular, fontSize: 10, marginTop: 4, alignSelf: 'flex-end' },
  timeOwn: { color: palette.onBubbleOwn },
  timeOther: { color: palette.chatMuted },
  bubbleFailed: { opacity: 0.75 },
  checking: { marginVertical: 12 },
  failed: { color: palette.failedOnBubble },
  notice: { marginHorizontal: 14, marginVertical: 10, padding: 12, borderRadius: 10, backgroundColor: palette.brandWash },
  noticeText: { ...typography.body, color: palette.brand, textAlign: 'center' },
  limit: { ...typography.caption, color: palette.errorText, marginHorizontal: 28, marginTop: -8, marginBottom: 10 },
  sendOff: { backgroundColor: palette.brandDisabled },
  typing: { flexDirection: 'row', gap: 4, marginLeft: 48, paddingVertical: 12 },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: palette.brand },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 70,
    marginHorizontal: 14,
    marginBottom: 14,
    paddingLeft: 18,
    paddingRight: 12,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.borderLight,
    borderRadius: 35,
  },
  input: { flex: 1, maxHeight: 110, ...typography.body, color: palette.ink, paddingVertical: 10 },
  send: {
    width: 45,
    height: 45,
    borderRadius: 23,
    marginLeft: 10,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
