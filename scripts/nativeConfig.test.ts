// Prebuilds both phone projects into a scratch copy (offline, no SDKs needed) and checks what
// the release builds would ask the user for and how they may talk to the network.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BLOCKED_ANDROID_PERMISSIONS } from '../app.config';

const ROOT = path.resolve(__dirname, '..');
const ANDROID_PACKAGE = 'com.tarvisco';

/** What ShortcutBadger asks for: the badge on the app icon, for several makers' launchers. */
const LAUNCHER_BADGE_PERMISSIONS = [
  'com.sec.android.provider.badge.permission.READ',
  'com.sec.android.provider.badge.permission.WRITE',
  'com.htc.launcher.permission.READ_SETTINGS',
  'com.htc.launcher.permission.UPDATE_SHORTCUT',
  'com.sonyericsson.home.permission.BROADCAST_BADGE',
  'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
  'com.anddoes.launcher.permission.UPDATE_COUNT',
  'com.majeur.launcher.permission.UPDATE_BADGE',
  'com.huawei.android.launcher.permission.CHANGE_BADGE',
  'android.permission.READ_APP_BADGE',
  'com.oppo.launcher.permission.READ_SETTINGS',
  'com.oppo.launcher.permission.WRITE_SETTINGS',
  'com.vivo.notification.permission.BADGE_ICON',
  'me.everything.badger.permission.BADGE_COUNT_READ',
  'me.everything.badger.permission.BADGE_COUNT_WRITE',
];

/**
 * Everything the Android build asks for once the library manifests merge into the app's,
 * and what for. Only the camera and notifications are asked of the user at run time; the
 * rest are granted on install.
 */
const ANDROID_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'the server and the chat',
  'android.permission.ACCESS_NETWORK_STATE': 'the offline flag; push delivery',
  'android.permission.POST_NOTIFICATIONS': 'notifications (asked at run time)',
  'android.permission.VIBRATE': 'the notification channel vibrates',
  'android.permission.CAMERA': 'photos of documents (asked at run time)',
  'android.permission.WAKE_LOCK': 'push delivery (Firebase messaging)',
  'com.google.android.c2dm.permission.RECEIVE': 'push delivery (Firebase messaging)',
  'android.permission.USE_BIOMETRIC': 'androidx.biometric of expo-secure-store (never used)',
  'android.permission.USE_FINGERPRINT': 'androidx.biometric of expo-secure-store (never used)',
  [`${ANDROID_PACKAGE}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION`]:
    "androidx.core: the app's own receivers",
  ...Object.fromEntries(
    LAUNCHER_BADGE_PERMISSIONS.map((name) => [
      name,
      "launchers' icon badges (ShortcutBadger of expo-notifications)",
    ]),
  ),
};

/**
 * Libraries that gradle fetches from Maven, so their manifests cannot be read here: what
 * their published manifests ask for. The libraries in node_modules are read instead.
 */
const MAVEN_LIBRARY_PERMISSIONS: Record<string, string[]> = {
  // Push, through expo-notifications and @react-native-firebase/messaging.
  'com.google.firebase:firebase-messaging': [
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.WAKE_LOCK',
    'com.google.android.c2dm.permission.RECEIVE',
  ],
  // Firebase's delivery of its own reports, under firebase-messaging.
  'com.google.android.datatransport:transport-backend-cct': [
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.INTERNET',
  ],
  'com.google.android.datatransport:transport-runtime': [
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.WAKE_LOCK',
  ],
  // expo-notifications' app-icon badge.
  'me.leolin:ShortcutBadger': LAUNCHER_BADGE_PERMISSIONS,
  // expo-secure-store.
  'androidx.biometric:biometric': [
    'android.permission.USE_BIOMETRIC',
    'android.permission.USE_FINGERPRINT',
  ],
  // androidx.core, which most of the libraries bring along.
  'androidx.core:core': ['${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION'],
};

/** What the app's own manifest asks for, before the libraries' manifests merge in. */
const APP_MANIFEST_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];

let scratch: string;
let manifest: string;
let infoPlist: string;
/** The AndroidManifest.xml of every native library the Android build links. */
let libraryManifests: { library: string; xml: string }[];

beforeAll(() => {
  scratch = mkdtempSync(path.join(tmpdir(), 'prebuild-'));
  for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'index.ts', 'plugins']) {
    cpSync(path.join(ROOT, entry), path.join(scratch, entry), { recursive: true });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: scratch,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ANDROID_PACKAGE },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`prebuild failed:\n${result.stdout}\n${result.stderr}`);
  manifest = readFileSync(path.join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  infoPlist = readFileSync(path.join(scratch, 'ios/Tarvisco/Info.plist'), 'utf8');
  libraryManifests = linkedAndroidLibraries(scratch).flatMap(({ library, sourceDir }) => {
    const file = path.join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
    return existsSync(file) ? [{ library, xml: readFileSync(file, 'utf8') }] : [];
  });
}, 180_000);

afterAll(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

/** The native libraries autolinking links into the Android build, with their android/ folders. */
function linkedAndroidLibraries(project: string): { library: string; sourceDir: string }[] {
  const autolinking = (command: string) => {
    const run = spawnSync(
      'npx',
      ['expo-modules-autolinking', command, '--platform', 'android', '--json'],
      { cwd: project, encoding: 'utf8' },
    );
    if (run.status !== 0) throw new Error(`autolinking ${command} failed:\n${run.stderr}`);
    return JSON.parse(run.stdout);
  };
  const expoModules = autolinking('resolve') as {
    modules: { packageName: string; projects?: { sourceDir: string }[] }[];
  };
  const reactNative = autolinking('react-native-config') as {
    dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
  };
  return [
    ...expoModules.modules.flatMap(({ packageName, projects = [] }) =>
      projects.map(({ sourceDir }) => ({ library: packageName, sourceDir })),
    ),
    ...Object.entries(reactNative.dependencies).flatMap(([library, { platforms }]) =>
      platforms?.android?.sourceDir ? [{ library, sourceDir: platforms.android.sourceDir }] : [],
    ),
  ];
}

/** A manifest's <uses-permission> entries: name and whether it is marked for removal. */
function permissions(xml: string): { name: string; removed: boolean }[] {
  const live = xml.replace(/<!--[\s\S]*?-->/g, '');
  return [...live.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map(([, attributes = '']) => ({
    name: (/android:name="([^"]+)"/.exec(attributes)?.[1] ?? '').replace(
      '${applicationId}',
      ANDROID_PACKAGE,
    ),
    removed: /tools:node="remove"/.test(attributes),
  }));
}

/** What the merged manifest asks for: every manifest's entries less what the app removes. */
function mergedPermissions(): string[] {
  const own = permissions(manifest);
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  const asked = [
    ...own.filter((p) => !p.removed).map((p) => p.name),
    ...libraryManifests.flatMap(({ xml }) => permissions(xml).map((p) => p.name)),
    ...Object.values(MAVEN_LIBRARY_PERMISSIONS)
      .flat()
      .map((name) => name.replace('${applicationId}', ANDROID_PACKAGE)),
  ];
  return [...new Set(asked)].filter((name) => !removed.has(name)).sort();
}

/** Which linked libraries' own manifests ask for a permission. */
function librariesAsking(permission: string): string[] {
  return libraryManifests
    .filter(({ xml }) => permissions(xml).some((p) => p.name === permission))
    .map(({ library }) => library);
}

describe('the prebuilt Android manifest', () => {
  it('asks only for what the app uses and strips what libraries would add', () => {
    const entries = permissions(manifest);
    expect(
      entries
        .filter((p) => !p.removed)
        .map((p) => p.name)
        .sort(),
    ).toEqual([...APP_MANIFEST_PERMISSIONS].sort());
    expect(
      entries
        .filter((p) => p.removed)
        .map((p) => p.name)
        .sort(),
    ).toEqual(expect.arrayContaining(BLOCKED_ANDROID_PERMISSIONS));
    expect(BLOCKED_ANDROID_PERMISSIONS).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.RECORD_AUDIO',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.ACCESS_WIFI_STATE',
      ]),
    );
  });

  it('asks, with the linked libraries merged in, for exactly the listed permissions', () => {
    expect(mergedPermissions()).toEqual(Object.keys(ANDROID_PERMISSIONS).sort());
  });

  // Nothing schedules notifications (which would need restoring after a reboot) or reads the
  // Wi-Fi details; files are chosen in the system's own pickers, which need no storage access.
  it.each([
    ['android.permission.RECEIVE_BOOT_COMPLETED', 'expo-notifications'],
    ['android.permission.ACCESS_WIFI_STATE', '@react-native-community/netinfo'],
    ['android.permission.READ_EXTERNAL_STORAGE', 'expo-image-picker'],
    ['android.permission.WRITE_EXTERNAL_STORAGE', 'expo-file-system'],
  ])('strips %s, which %s asks for', (permission, library) => {
    expect(librariesAsking(permission)).toContain(library);
    expect(mergedPermissions()).not.toContain(permission);
  });

  it('turns cleartext traffic off for the app', () => {
    const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
    expect(application).toContain('android:usesCleartextTraffic="false"');
  });
});

describe('the prebuilt iOS Info.plist', () => {
  it.each(['NSMicrophoneUsageDescription', 'NSFaceIDUsageDescription'])('asks for no %s', (key) => {
    expect(infoPlist).not.toContain(`<key>${key}</key>`);
  });

  it('keeps the camera and photo texts the document upload needs', () => {
    expect(infoPlist).toContain('<key>NSCameraUsageDescription</key>');
    expect(infoPlist).toContain('<key>NSPhotoLibraryUsageDescription</key>');
  });

  it('refuses arbitrary plain-http loads', () => {
    expect(infoPlist).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
  });
});
