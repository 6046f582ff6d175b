/* global jest */
process.env.TZ = 'Asia/Jakarta';
require('react-native-gesture-handler/jestSetup');

// Each factory does its own `require`, because Jest lifts `jest.mock` calls to the top of the
// file, above ordinary statements.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  // `__esModule` makes a default import receive `default` rather than this whole object; the named
  // export serves the other import style.
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, Marker: View, PROVIDER_GOOGLE: 'google' };
});
// Takes the app's own `app.json`, so a change there reaches the tests. The values are given both
// on the default export and as named exports.
jest.mock('expo-constants', () => {
  const app = require('../app.json');
  const constants = { expoConfig: app.expo, manifest: app.expo, appOwnership: null, executionEnvironment: 'bare' };
  return { __esModule: true, default: constants, ...constants };
});
// Permission is granted and the device token is fixed, so registration can run through. Each
// listener call returns an object with `remove`, which clean-up code can call.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'test-device-token' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  setBadgeCountAsync: jest.fn(async () => true),
  AndroidImportance: { HIGH: 4, DEFAULT: 3 },
}));
// The menu keeps no open or closed state: its options are drawn at once, and a test can press one
// without pressing the trigger first.
jest.mock('react-native-popup-menu', () => {
  const React = require('react');
  const { View, Pressable } = require('react-native');
  const Pass = ({ children }) => React.createElement(View, null, children);
  return {
    MenuProvider: Pass,
    Menu: Pass,
    // Like the library's trigger, the touchable carries the reader's props.
    MenuTrigger: ({ children, onPress, disabled, accessible, accessibilityRole, accessibilityLabel }) =>
      React.createElement(
        Pressable,
        { onPress: disabled ? undefined : onPress, accessible, accessibilityRole, accessibilityLabel },
        children,
      ),
    MenuOptions: Pass,
    // `text` becomes only the accessibility label and is not drawn, so an option given by `text`
    // is found by label, not by its text.
    MenuOption: ({ children, onSelect, text }) =>
      React.createElement(Pressable, { onPress: onSelect, accessibilityLabel: text }, children),
    renderers: {},
  };
});
jest.mock('@gorhom/bottom-sheet', () => require('./mocks/bottom-sheet'));
// Loaded directly rather than in a factory, because the file makes its own `jest.mock` call as it
// runs.
require('./mocks/flash-list');
