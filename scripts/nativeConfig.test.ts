// Prebuilds both phone projects into a scratch copy (offline, no SDKs needed) and checks what
// the release builds would ask the user for and how they may talk to the network.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BLOCKED_ANDROID_PERMISSIONS } from '../app.config';

const ROOT = path.resolve(__dirname, '..');
/** What the app uses: the network, its notifications and their vibration. */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];

let scratch: string;
let manifest: string;
let infoPlist: string;

beforeAll(() => {
  scratch = mkdtempSync(path.join(tmpdir(), 'prebuild-'));
  for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'index.ts', 'plugins']) {
    cpSync(path.join(ROOT, entry), path.join(scratch, entry), { recursive: true });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: scratch,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`prebuild failed:\n${result.stdout}\n${result.stderr}`);
  manifest = readFileSync(path.join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  infoPlist = readFileSync(path.join(scratch, 'ios/Tarvisco/Info.plist'), 'utf8');
}, 180_000);

afterAll(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

/** The manifest's <uses-permission> entries: name and whether it is marked for removal. */
function permissions(xml: string): { name: string; removed: boolean }[] {
  return [...xml.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map(([, attributes = '']) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '',
    removed: /tools:node="remove"/.test(attributes),
  }));
}

describe('the prebuilt Android manifest', () => {
  it('asks only for what the app uses and strips what libraries would add', () => {
    const entries = permissions(manifest);
    expect(entries.filter((p) => !p.removed).map((p) => p.name).sort()).toEqual(
      [...ANDROID_PERMISSIONS].sort(),
    );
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
      ]),
    );
  });

  it('turns cleartext traffic off for the app', () => {
    const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
    expect(application).toContain('android:usesCleartextTraffic="false"');
  });
});

describe('the prebuilt iOS Info.plist', () => {
  it.each(['NSMicrophoneUsageDescription', 'NSFaceIDUsageDescription'])(
    'asks for no %s',
    (key) => {
      expect(infoPlist).not.toContain(`<key>${key}</key>`);
    },
  );

  it('keeps the camera and photo texts the document upload needs', () => {
    expect(infoPlist).toContain('<key>NSCameraUsageDescription</key>');
    expect(infoPlist).toContain('<key>NSPhotoLibraryUsageDescription</key>');
  });

  it('refuses arbitrary plain-http loads', () => {
    expect(infoPlist).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
  });
});
