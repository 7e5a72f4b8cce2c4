// Doubles of UI-side native modules.

// Safe-area insets: zero unless a test wraps its tree in a SafeAreaProvider with `initialMetrics`.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Camera, photo library and picture processing: controls in test/doubles/camera.ts.
jest.mock('expo-camera', () => require('../evaluatedModules').noted('expo-camera', require('../doubles/camera').cameraModule));
jest.mock('expo-image-picker', () => require('../doubles/camera').imagePickerModule);
jest.mock('expo-image-manipulator', () => require('../doubles/camera').imageManipulatorModule);

// The clipboard: an in-memory double (test/doubles/clipboard.ts).
jest.mock('expo-clipboard', () => require('../doubles/clipboard').clipboardModule);

// Android toasts: recorded in memory (test/doubles/toast.ts).
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => require('../doubles/toast').nativeToastModule);


// Web views: a stand-in that tests drive through test/doubles/webView.tsx.
jest.mock('react-native-webview', () => require('../evaluatedModules').noted('react-native-webview', require('../doubles/webView').webViewModule));

// The date and time picker: the service form's time buttons are answered by the test
// (test/doubles/timePicker.ts), the booking form's calendar answers itself (test/doubles/datePicker.ts).
jest.mock('@react-native-community/datetimepicker', () => require('../doubles/dateTimePicker').dateTimePickerModule);

// The native map: host views that keep their props (test/doubles/maps.tsx).
jest.mock('react-native-maps', () => require('../evaluatedModules').noted('react-native-maps', require('../doubles/maps').mapsModule));
