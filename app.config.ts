import type { ConfigContext, ExpoConfig } from 'expo/config';

// The name the root component is registered under; the native hosts start the same name.
export const APP_REGISTRY_NAME = 'tarvisco';

// Firebase project files are per-environment settings and never committed.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServicesPlist = process.env.GOOGLE_SERVICES_PLIST;
const withFirebase = Boolean(googleServicesFile || googleServicesPlist);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tarvisco',
  slug: 'tarvisco',
  scheme: 'tarvisco',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: process.env.IOS_BUNDLE_ID ?? 'com.tarvisco',
    buildNumber: '1',
    supportsTablet: false,
    ...(googleServicesPlist ? { googleServicesFile: googleServicesPlist } : {}),
  },
  android: {
    package: process.env.ANDROID_PACKAGE ?? 'com.tarvisco',
    versionCode: 1,
    ...(googleServicesFile ? { googleServicesFile } : {}),
    permissions: ['android.permission.POST_NOTIFICATIONS'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Tarvisco',
  },
  plugins: [
    ['./plugins/withAppRegistryName', APP_REGISTRY_NAME],
    'expo-secure-store',
    'expo-font',
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    [
      'expo-notifications',
      { color: '#ffffff', defaultChannel: 'com.tarvisco' },
    ],
    '@react-native-community/datetimepicker',
    [
      'expo-image-picker',
      {
        photosPermission: 'Приложению нужен доступ к фото, чтобы загружать копии документов.',
        cameraPermission: 'Приложению нужен доступ к камере, чтобы фотографировать документы.',
      },
    ],
    // The system viewer for downloaded files (a file provider on Android).
    'react-native-file-viewer-turbo',
    ...(withFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
  experiments: {
    tsconfigPaths: true,
  },
});
