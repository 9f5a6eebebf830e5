jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Firebase's native modules do not exist under Jest; tests give the app fake ports instead.
// These stand-ins only let modules that import the Android ports load.
jest.mock('@react-native-firebase/app', () => ({ getApps: () => [] }));
jest.mock('@react-native-firebase/messaging', () => {
  const unavailable = () => {
    throw new Error('Firebase Cloud Messaging is not available in tests');
  };
  return {
    getMessaging: unavailable,
    getToken: unavailable,
    onTokenRefresh: unavailable,
    onMessage: unavailable,
    setBackgroundMessageHandler: unavailable,
    getInitialNotification: unavailable,
  };
});
jest.mock('@react-native-firebase/remote-config', () => {
  const unavailable = () => {
    throw new Error('Firebase Remote Config is not available in tests');
  };
  return { getRemoteConfig: unavailable, fetchAndActivate: unavailable, getValue: unavailable };
});
