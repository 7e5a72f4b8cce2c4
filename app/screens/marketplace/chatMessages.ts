import { initialsOf } from '@/components/Avatar';
import { AVATAR_SERVICE_URL } from '@/core/config';
import { loadFirestore } from '@/core/firebase';

/** The sender of a chat message, as stored in each message. */
export type ChatUser = { _id: string; name: string; avatar: string };

/** A message as the chat view shows it: newest first, dated. */
export type ChatMessage = {
  _id: string;
  createdAt: Date;
  text: string;
  user: ChatUser;
  bookingId: string;
  /** The id the sending device gave the message (stored as its `_id`); the shown `_id` is Firestore's. */
  sentId?: string;
  /** A message of this device that Firestore has not confirmed yet, or has refused. */
  status?: 'sending' | 'failed';
};

/** A message the chat view has just composed. */
export type DraftMessage = Pick<ChatMessage, '_id' | 'createdAt' | 'text' | 'user'>;

/** The longest message text; the Firestore rules refuse a longer one. */
export const CHAT_TEXT_MAX = 1000;
/** The longest sender name and picture address the rules accept. */
export const CHAT_NAME_MAX = 100;
export const CHAT_AVATAR_MAX = 2048;

const MESSAGES = 'messages';

/** The initials picture of the avatar service for an account without a photo. */
export function avatarServiceAddress(firstname?: string | null, lastname?: string | null): string {
  const initials = encodeURIComponent(initialsOf(firstname, lastname));
  return `${AVATAR_SERVICE_URL}/api/?name=${initials}&background=903677&color=fff&size=300`;
}

type StoredTime = { toDate(): Date } | Date | string | number | undefined;
const asDate = (value: StoredTime) =>
  value && typeof value === 'object' && 'toDate' in value ? value.toDate() : new Date(value ?? 0);

/**
 * Listens to one booking's messages, newest first; every snapshot gives the whole list. A failed
 * subscription (no Firebase sign-in, refused by the rules) is logged and handed to `onFailure`.
 * The returned function ends the subscription, also when it is called before it has started.
 */
export function subscribeToMessages(
  bookingId: string,
  onMessages: (messages: ChatMessage[]) => void,
  onFailure: (reason: string) => void = () => {},
): () => void {
  let ended = false;
  let unsubscribe: (() => void) | undefined;
  // Firestore and its calls come with the Firebase set-up, which loads on first need.
  loadFirestore()
    .then(({ db, collection, onSnapshot, orderBy, query, where }) => {
      if (ended) return;
      const booking = query(collection(db, MESSAGES), where('bookingId', '==', bookingId), orderBy('createdAt', 'desc'));
      unsubscribe = onSnapshot(
        booking,
        (snapshot) => {
          onMessages(
            snapshot.docs.map((doc) => {
              // a time the server has not set yet reads as Firestore's local estimate
              const data = doc.data({ serverTimestamps: 'estimate' });
              return {
                _id: doc.id,
                createdAt: asDate(data.createdAt),
                text: String(data.text ?? ''),
                user: data.user as ChatUser,
                bookingId,
                sentId: typeof data._id === 'string' ? data._id : undefined,
              };
            }),
          );
        },
        (error) => {
          console.log('Error listening to the chat:', error);
          if (!ended) onFailure(String(error?.message ?? error));
        },
      );
    })
    .catch((error: unknown) => {
      console.log('Error opening the chat:', error);
      if (!ended) onFailure(String(error));
    });
  return () => {
    ended = true;
    unsubscribe?.();
  };
}

/**
 * Writes one message of a booking as a new document; Firestore chooses the document's id and the
 * server sets its time (the rules accept only the request's own time). Resolves once Firestore has
 * confirmed the write.
 */
export async function writeMessage(bookingId: string, { _id, text, user }: DraftMessage): Promise<void> {
  const { db, addDoc, collection, serverTimestamp } = await loadFirestore();
  await addDoc(collection(db, MESSAGES), { _id, createdAt: serverTimestamp(), text, user, bookingId });
}
