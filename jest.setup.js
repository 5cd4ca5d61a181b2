// Native-module stand-ins shared by every test.
require('react-native-gesture-handler/jestSetup');

// Jest hoists jest.mock calls above the rest of the file, so each factory requires what it needs
// inside itself.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('react-native-safe-area-context', () => {
  // Accepts the mock with or without a default export and spreads it, so that named imports find
  // their members.
  const mock = require('react-native-safe-area-context/jest/mock');
  return { __esModule: true, ...(mock.default ?? mock) };
});

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('expo-secure-store', () => {
  // Working in-memory storage: a missing key reads as null. clearMocks forgets recorded calls but
  // not this map, so entries last from one test to the next within a file unless deleted or
  // cleared through `__store`.
  const store = new Map();
  return {
    __esModule: true,
    WHEN_UNLOCKED: 'WHEN_UNLOCKED',
    AFTER_FIRST_UNLOCK: 'AFTER_FIRST_UNLOCK',
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    getItemAsync: jest.fn(async (key) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      // Values are stored as text, so 5 is read back as '5'.
      store.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key) => {
      store.delete(key);
    }),
    __store: store,
  };
});

jest.mock('expo-application', () => ({
  __esModule: true,
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
  // The Android id is returned directly, the iOS one through a promise.
  getAndroidId: () => 'test-android-id',
  getIosIdForVendorAsync: async () => 'test-ios-id',
}));

jest.mock('@react-native-firebase/messaging', () => {
  // One instance serves both call styles, messaging().getToken() and getToken(getMessaging()), so
  // a test that changes a method on `__instance` changes it for both. The two listener methods
  // return a fresh mock as their unsubscribe function.
  const instance = {
    deleteToken: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'test-fcm-token'),
    onMessage: jest.fn(() => jest.fn()),
    onNotificationOpenedApp: jest.fn(() => jest.fn()),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
    requestPermission: jest.fn(async () => 1),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  };
  const messaging = jest.fn(() => instance);
  // requestPermission resolves to 1 above, which is AUTHORIZED here; the two must stay in step.
  messaging.AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 };
  // The modular functions take the instance first and call its method of the same name.
  const modular = Object.fromEntries(
    Object.keys(instance).map((name) => [
      name,
      jest.fn((m, ...args) => (m ?? instance)[name](...args)),
    ]),
  );
  // The modular functions look their method up by name at call time and fall back to the shared
  // instance when the first argument is null or undefined. getToken(getMessaging()) thus ends in
  // instance.getToken() and gives 'test-fcm-token'.
  return {
    __esModule: true,
    default: messaging,
    getMessaging: jest.fn(() => instance),
    AuthorizationStatus: messaging.AuthorizationStatus,
    ...modular,
    __instance: instance,
  };
});

// Native-only file viewer and PDF view of the files layer.
jest.mock('react-native-file-viewer-turbo', () => ({
  __esModule: true,
  open: jest.fn(async () => undefined),
}));
// A plain View takes the renderer's place: it accepts the props but reads no file, so tests can
// check what was passed, not the pages drawn.
jest.mock('react-native-pdf-renderer', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});

// jest-expo's stand-in for the file system, with one answer more: the first bytes of any
// file read as a PDF's, so a picked PDF passes the upload check. Tests of the check give
// other bytes.
jest.mock('expo-file-system/legacy', () => ({
  downloadAsync: jest.fn(() => Promise.resolve({ md5: 'md5', uri: 'uri' })),
  getInfoAsync: jest.fn(() => Promise.resolve({ exists: true, md5: 'md5', uri: 'uri' })),
  readAsStringAsync: jest.fn((_uri, options) =>
    Promise.resolve(
      options?.encoding === 'base64' ? btoa('%PDF-1.7\n'.slice(0, options.length)) : undefined,
    ),
  ),
  writeAsStringAsync: jest.fn(() => Promise.resolve()),
  deleteAsync: jest.fn(() => Promise.resolve()),
  moveAsync: jest.fn(() => Promise.resolve()),
  copyAsync: jest.fn(() => Promise.resolve()),
  makeDirectoryAsync: jest.fn(() => Promise.resolve()),
  readDirectoryAsync: jest.fn(() => Promise.resolve()),
  createDownloadResumable: jest.fn(() => Promise.resolve()),
}));
