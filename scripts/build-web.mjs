// Exports the web build for one profile: `demo` talks to the stand-in server on its own
// port, `e2e` resolves the API against the page's origin and carries the test pages.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The kit page's own test id: present in a test build's bundle, absent from any other.
const KIT_PAGE_MARKER = 'kit-page';

const profiles = {
  // What ships: no test pages; the check below proves the kit page stayed out.
  release: {
    outDir:
      process.env.RELEASE_DIST ??
      (process.env.E2E_DIST ? `${process.env.E2E_DIST}-release` : 'dist-release'),
    testPages: false,
    env: {},
  },
  demo: {
    testPages: false,
    outDir: 'dist-demo',
    env: {
      EXPO_PUBLIC_API_URL:
        process.env.EXPO_PUBLIC_API_URL ??
        `http://127.0.0.1:${process.env.DEVSERVER_PORT ?? 8787}/api/`,
      EXPO_PUBLIC_WS_URL:
        process.env.EXPO_PUBLIC_WS_URL ??
        `ws://127.0.0.1:${process.env.DEVSERVER_PORT ?? 8787}/chat/app/`,
    },
  },
  e2e: {
    testPages: true,
    // E2E_DIST lets parallel work keep separate builds; the browser tests read the same setting.
    outDir: process.env.E2E_DIST ?? 'dist-e2e',
    env: {
      EXPO_PUBLIC_API_URL: '/api/',
      EXPO_PUBLIC_WS_URL: '/chat/app/',
      EXPO_PUBLIC_TEST_PAGES: '1',
      // Short enough for the lock test to jump past with the page clock, long enough that
      // no other test idles into it.
      EXPO_PUBLIC_INACTIVITY_MS: '30000',
      // The push registration posts this instead of a device's messaging token.
      EXPO_PUBLIC_WEB_PUSH_TOKEN: 'web-test-device',
    },
  },
};

const name = process.argv[2] ?? 'demo';
const profile = profiles[name];
if (!profile) {
  console.error(`unknown profile ${name}; one of ${Object.keys(profiles).join(', ')}`);
  process.exit(2);
}

// Each output gets a Metro cache of its own: the export clears its cache first, which must
// not pull the cache from under another export running beside it.
const cacheRoot = path.join(os.tmpdir(), `metro-${path.basename(path.resolve(profile.outDir))}`);
mkdirSync(cacheRoot, { recursive: true });
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', profile.outDir, '--clear'],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      TMPDIR: cacheRoot,
      EXPO_OFFLINE: '1',
      CI: '1',
      NODE_ENV: 'production',
      ...profile.env,
    },
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);

const index = path.join(profile.outDir, 'index.html');
if (!existsSync(index)) {
  console.error(`no ${index} after export`);
  process.exit(1);
}
const jsDir = path.join(profile.outDir, '_expo', 'static', 'js', 'web');
const bundles = existsSync(jsDir) ? readdirSync(jsDir).map((f) => path.join(jsDir, f)) : [];
if (bundles.length === 0) {
  console.error(`no JS bundle under ${jsDir}`);
  process.exit(1);
}
const bytes = bundles.reduce((sum, file) => sum + statSync(file).size, 0);
console.log(`web export (${name}) in ${profile.outDir}: ${(bytes / 1024).toFixed(0)} KiB of JS`);

// The test pages (the kit page among them) exist only in the test build.
const hasKitPage = bundles.some((file) =>
  readFileSync(file, 'utf8').includes(`"${KIT_PAGE_MARKER}"`),
);
if (hasKitPage !== profile.testPages) {
  console.error(
    profile.testPages
      ? `the ${name} export lacks the kit page ("${KIT_PAGE_MARKER}")`
      : `the ${name} export carries the kit page ("${KIT_PAGE_MARKER}"): test pages leaked into it`,
  );
  process.exit(1);
}
console.log(`kit page ${hasKitPage ? 'present' : 'absent'}, as the ${name} profile wants`);
