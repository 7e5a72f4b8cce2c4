import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../components/colors';
import type { ChatMessage, ChatUser, DraftMessage } from './chatMessages';

export type ChatViewProps = {
  messages: ChatMessage[];
  /** The own user: messages with this `_id` sit on the right. */
  user: ChatUser;
  onSend: (messages: DraftMessage[]) => void;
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

function Bubble({ message, own }: { message: ChatMessage; own: boolean }) {
  return (
    <View testID={own ? 'own-message' : 'other-message'} style={[styles.row, own ? styles.rowOwn : styles.rowOther]}>
      {!own && <SenderAvatar user={message.user} />}
      <View style={[styles.bubble, own ? styles.bubbleOwn : styles.bubbleOther]}>
        <Text style={[styles.text, own ? styles.textOwn : styles.textOther]}>{message.text}</Text>
        <Text style={[styles.time, own ? styles.timeOwn : styles.timeOther]}>{timeOf(message.createdAt)}</Text>
      </View>
      {own && <SenderAvatar user={message.user} />}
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

/** The conversation: bubbles newest at the bottom, the typing line, and the input capsule with its send disc. */
export function ChatView({ messages, user, onSend }: ChatViewProps) {
  const [text, setText] = useState('');

  const handleSend = () => {
    const trimmed = text.trim();
    if (!trimmed) return;
    onSend([{ _id: newMessageId(), createdAt: new Date(), text: trimmed, user }]);
    setText('');
  };

  return (
    <View style={styles.frame}>
      <FlatList
        inverted
        data={messages}
        keyExtractor={(message) => message._id}
        renderItem={({ item }) => <Bubble message={item} own={item.user?._id === user._id} />}
        // inverted: the header sits below the newest message
        ListHeaderComponent={TypingIndicator}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      />
      <View style={styles.toolbar}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="Type a message..."
          placeholderTextColor="#9E9E9E"
          multiline
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Send" hitSlop={4} onPress={handleSend} style={styles.send}>
          <Ionicons name="chevron-forward" size={22} color="#fff" />
        </Pressable>
      </View>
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
  avatar: { width: 36, height: 36, borderRadius: 18, marginHorizontal: 6, backgroundColor: '#ccc' },
  bubble: { maxWidth: '72%', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  bubbleOwn: { backgroundColor: '#9D6C8E' },
  bubbleOther: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#E8E8E8' },
  text: { fontFamily: 'Outfit_400Regular', fontSize: 14 },
  textOwn: { color: '#fff' },
  textOther: { color: '#001928' },
  time: { fontFamily: 'Outfit_400Regular', fontSize: 10, marginTop: 4, alignSelf: 'flex-end' },
  timeOwn: { color: '#F1E4EC' },
  timeOther: { color: '#9E9E9E' },
  typing: { flexDirection: 'row', gap: 4, marginLeft: 48, paddingVertical: 12 },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: '#9C2D7A' },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 70,
    marginHorizontal: 14,
    marginBottom: 14,
    paddingLeft: 18,
    paddingRight: 12,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#E8E8E8',
    borderRadius: 35,
  },
  input: { flex: 1, maxHeight: 110, fontFamily: 'Outfit_400Regular', fontSize: 14, color: '#001928', paddingVertical: 10 },
  send: {
    width: 45,
    height: 45,
    borderRadius: 23,
    marginLeft: 10,
    backgroundColor: colors.light.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
