// Doubles of device-side native modules. Each keeps its state in memory; tests steer them through
// the controls exported from test/doubles (notifications, device, location, netInfo, fonts).
jest.mock('expo-notifications', () => require('../doubles/notifications').notificationsModule);
jest.mock('expo-device', () => require('../doubles/device').deviceModule);
jest.mock('expo-application', () => require('../doubles/device').applicationModule);
jest.mock('expo-location', () => require('../doubles/location').locationModule);
jest.mock('@react-native-community/netinfo', () => require('../doubles/netInfo').netInfoModule);
jest.mock('expo-font', () => require('../doubles/fonts').fontModule);
// The gesture-handler root and its native module, as the library ships them for Jest.
require('react-native-gesture-handler/jestSetup');
