// Tests run with Firebase settings that are not the placeholders, so the chat sign-in runs (into
// the Firebase doubles); a test of the placeholder settings loads the app's settings without it.
process.env.EXPO_PUBLIC_FIREBASE_API_KEY = 'test-firebase-api-key';
