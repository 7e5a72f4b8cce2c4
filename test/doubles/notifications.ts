import type {
  Notification,
  NotificationBehavior,
  NotificationHandler,
  NotificationResponse,
} from 'expo-notifications';

// In-memory stand-in for expo-notifications: the permission answers, the push token and the two
// event streams (received, tapped) are driven by the test.

type PermissionStatus = 'granted' | 'denied' | 'undetermined';
type Listener<T> = (event: T) => void;

const received = new Set<Listener<Notification>>();
const responses = new Set<Listener<NotificationResponse>>();

const state = {
  permission: 'granted' as PermissionStatus,
  // what the permission request answers when the permission is not yet granted
  requestAnswer: 'granted' as PermissionStatus,
  token: 'ExponentPushToken[test-token]' as string | Error | Promise<string>,
  lastResponse: null as NotificationResponse | null | Promise<NotificationResponse | null>,
  handler: null as NotificationHandler | null,
};

const subscribe = <T>(set: Set<Listener<T>>) => (listener: Listener<T>) => {
  set.add(listener);
  return { remove: () => set.delete(listener) };
};

export const notificationsModule = {
  AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  setNotificationChannelAsync: jest.fn(async (id: string) => ({ id })),
  getPermissionsAsync: jest.fn(async () => ({ status: state.permission, granted: state.permission === 'granted' })),
  requestPermissionsAsync: jest.fn(async () => {
    state.permission = state.requestAnswer;
    return { status: state.permission, granted: state.permission === 'granted' };
  }),
  getExpoPushTokenAsync: jest.fn(async (options?: { projectId?: string }) => {
    if (state.token instanceof Error) throw state.token;
    return { type: 'expo', data: await state.token, projectId: options?.projectId };
  }),
  addNotificationReceivedListener: jest.fn(subscribe(received)),
  addNotificationResponseReceivedListener: jest.fn(subscribe(responses)),
  getLastNotificationResponseAsync: jest.fn(async () => state.lastResponse),
  setNotificationHandler: jest.fn((handler: NotificationHandler | null) => {
    state.handler = handler;
  }),
};

let sequence = 0;

export function makeNotification(data: Record<string, unknown> = {}, identifier?: string): Notification {
  sequence += 1;
  return {
    date: Date.now(),
    request: {
      identifier: identifier ?? `push-${sequence}`,
      content: { title: 'Velmos', subtitle: null, body: 'Hello', data, sound: null } as Notification['request']['content'],
      trigger: null,
    },
  } as Notification;
}

export function makeResponse(data: Record<string, unknown> = {}): NotificationResponse {
  return { notification: makeNotification(data), actionIdentifier: 'expo.modules.notifications.actions.DEFAULT' };
}

export const notifications = {
  /** Permission as it stands, and what a request for it answers. */
  setPermission(status: PermissionStatus, requestAnswer: PermissionStatus = status) {
    state.permission = status;
    state.requestAnswer = requestAnswer;
  },
  /** The token the push service hands out (a promise holds it back), or the failure it raises. */
  setToken(token: string | Error | Promise<string>) {
    state.token = token;
  },
  /** The tap that launched the app (a promise holds the answer back). */
  setLastResponse(response: NotificationResponse | null | Promise<NotificationResponse | null>) {
    state.lastResponse = response;
  },
  receive(notification: Notification = makeNotification()) {
    [...received].forEach((listener) => listener(notification));
    return notification;
  },
  tap(response: NotificationResponse) {
    [...responses].forEach((listener) => listener(response));
  },
  receivedListenerCount: () => received.size,
  responseListenerCount: () => responses.size,
  /** What the foreground handler decides for a notification, or null when none is set. */
  async foregroundBehaviour(): Promise<NotificationBehavior | null> {
    if (!state.handler) return null;
    return state.handler.handleNotification(makeNotification());
  },
  reset() {
    received.clear();
    responses.clear();
    state.permission = 'granted';
    state.requestAnswer = 'granted';
    state.token = 'ExponentPushToken[test-token]';
    state.lastResponse = null;
    state.handler = null;
  },
};
