// Doubles of UI-side native modules.

// Safe-area insets: zero unless a test wraps its tree in a SafeAreaProvider with `initialMetrics`.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
