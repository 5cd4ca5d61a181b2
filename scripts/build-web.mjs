// Exports the web build for one profile: `demo` talks to the stand-in server on its own
// port, `e2e` resolves the API against the page's origin and carries the test pages.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync, readdirSync } from 'node:fs';
import path from 'node:path';

const profiles = {
  demo: {
    outDir: 'dist-demo',
    env: {
      EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? `http://127.0.0.1:${process.env.DEVSERVER_PORT ?? 8787}/api/`,
      EXPO_PUBLIC_WS_URL: process.env.EXPO_PUBLIC_WS_URL ?? `ws://127.0.0.1:${process.env.DEVSERVER_PORT ?? 8787}/chat/app/`,
    },
  },
  e2e: {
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

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', profile.outDir, '--clear'],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production', ...profile.env },
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);

const index = path.join(profile.outDir, 'index.html');
if (!existsSync(index)) {
  console.error(`no ${index} after export`);
  process.exit(1);
}
const jsDir = path.join(profile.outDir, '_expo', 'static', 'js', 'web');
if (existsSync(jsDir)) {
  const bytes = readdirSync(jsDir).reduce((sum, f) => sum + statSync(path.join(jsDir, f)).size, 0);
  console.log(`web export (${name}) in ${profile.outDir}: ${(bytes / 1024).toFixed(0)} KiB of JS`);
}
