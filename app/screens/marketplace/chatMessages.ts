import { initialsOf } from '../../components/Avatar';
import { AVATAR_SERVICE_URL } from '../../core/config';
import { loadFirestore } from '../../core/firebase';

/** The sender of a chat message, as stored in each message. */
export type ChatUser = { _id: string; name: string; avatar: string };

/** A message as the chat view shows it: newest first, dated. */
export type ChatMessage = { _id: string; createdAt: Date; text: string; user: ChatUser; bookingId: string };

/** A message the chat view has just composed. */
export type DraftMessage = Omit<ChatMessage, 'bookingId'>;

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
 * subscription (no Firebase sign-in, refused by the rules) is logged and gives nothing. The
 * returned function ends the subscription, also when it is called before it has started.
 */
export function subscribeToMessages(bookingId: string, onMessages: (messages: ChatMessage[]) => void): () => void {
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
              const data = doc.data();
              return { _id: doc.id, createdAt: asDate(data.createdAt), text: String(data.text ?? ''), user: data.user as ChatUser, bookingId };
            }),
          );
        },
        (error) => console.log('Error listening to the chat:', error),
      );
    })
    .catch((error: unknown) => console.log('Error opening the chat:', error));
  return () => {
    ended = true;
    unsubscribe?.();
  };
}

/** Writes one message of a booking as a new document; Firestore chooses the document's id. */
export async function writeMessage(bookingId: string, { _id, createdAt, text, user }: DraftMessage): Promise<void> {
  const { db, addDoc, collection } = await loadFirestore();
  await addDoc(collection(db, MESSAGES), { _id, createdAt, text, user, bookingId });
}
