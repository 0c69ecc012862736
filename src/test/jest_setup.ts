/* Manual mocks for native modules that have no JavaScript side in the test environment. Tests use the
   in-memory platform (src/platform/memory_platform.ts), so these only need to load. */
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(),
  logEvent: jest.fn(() => Promise.resolve()),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(),
  recordError: jest.fn(),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(),
  getToken: jest.fn(() => Promise.resolve('')),
  getAPNSToken: jest.fn(() => Promise.resolve(null)),
  isSupported: jest.fn(() => Promise.resolve(false)),
  onMessage: jest.fn(),
  onTokenRefresh: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));
// Stand-ins that render, so that page tests can find maps, markers and web views (src/test/mocks/).
jest.mock('react-native-maps', () => require('./mocks/react_native_maps'));
jest.mock('react-native-webview', () => require('./mocks/react_native_webview'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
