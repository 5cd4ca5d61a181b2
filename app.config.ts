import type { ConfigContext, ExpoConfig } from 'expo/config';

// The name the root component is registered under; the native hosts start the same name.
export const APP_REGISTRY_NAME = 'tarvisco';

/** Android permissions the phone build must not carry, whoever asks for them. */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // Restores scheduled notifications after a reboot: nothing schedules any.
  'android.permission.RECEIVE_BOOT_COMPLETED',
  // The Wi-Fi details of the connection: only whether there is one is read.
  'android.permission.ACCESS_WIFI_STATE',
];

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
    // Asked for by libraries for features the app does not use (overlays, audio, shared
    // storage, scheduled notifications, Wi-Fi details): a permission nothing uses is only a risk.
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Tarvisco',
    // The page's language: the interface is Russian.
    lang: 'ru',
  },
  plugins: [
    ['./plugins/withAppRegistryName', APP_REGISTRY_NAME],
    './plugins/withCleartextOff',
    // Secrets are never behind biometrics here, so no Face ID text is asked for.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    ['expo-notifications', { color: '#ffffff', defaultChannel: 'com.tarvisco' }],
    '@react-native-community/datetimepicker',
    [
      'expo-image-picker',
      {
        photosPermission: 'Приложению нужен доступ к фото, чтобы загружать копии документов.',
        cameraPermission: 'Приложению нужен доступ к камере, чтобы фотографировать документы.',
        // Photos only, never video with sound.
        microphonePermission: false,
      },
    ],
    // The system viewer for downloaded files (a file provider on Android). Its plugin needs
    // the types to look for a viewer of (Android's package visibility): downloads and chat
    // attachments may be of any type.
    ['react-native-file-viewer-turbo', { mimeTypes: ['*/*'] }],
    ...(withFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
  experiments: {
    tsconfigPaths: true,
  },
});
