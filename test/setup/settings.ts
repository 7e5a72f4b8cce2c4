// Tests run with Firebase settings that are not the placeholders, so the chat sign-in runs (into
// the Firebase doubles); a test of the placeholder settings loads the app's settings without it.
process.env.EXPO_PUBLIC_FIREBASE_API_KEY = 'test-firebase-api-key';

// The harness unmounts what a test rendered itself, first thing after the test (test/setup/afterEnv.ts),
// rather than through the testing library's own clean-up, which lets a macrotask turn pass first: a
// screen's pending frame (a list's batched render, a dialog's late answer) would then land after its
// test, outside act().
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
