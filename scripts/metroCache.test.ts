// Two production exports that share one Metro cache, the second without --clear, as a plain
// `expo export` or a phone build after another build does: each must carry its own settings.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

let scratch: string;

beforeAll(() => {
  scratch = mkdtempSync(path.join(tmpdir(), 'metro-cache-'));
});

afterAll(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

/** Exports the web bundle with the given settings; gives the bundles' text. */
function exportWeb(name: string, settings: Record<string, string>): string {
  const outDir = path.join(scratch, name);
  // One cache folder for both exports: Metro keeps its cache under the temp dir.
  const cache = path.join(scratch, 'cache');
  mkdirSync(cache, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--no-minify'],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env: {
        ...process.env,
        TMPDIR: cache,
        EXPO_OFFLINE: '1',
        CI: '1',
        NODE_ENV: 'production',
        ...settings,
      },
    },
  );
  if (result.status !== 0) throw new Error(`export failed:\n${result.stdout}\n${result.stderr}`);
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(jsDir)) throw new Error(`no bundle in ${jsDir}`);
  return readdirSync(jsDir)
    .map((file) => readFileSync(path.join(jsDir, file), 'utf8'))
    .join('\n');
}

describe('a production export over a warm Metro cache', () => {
  it('carries the EXPO_PUBLIC_* settings it was built with, not those of the build before', () => {
    const a = {
      EXPO_PUBLIC_API_URL: 'https://first-build.invalid/api/',
      EXPO_PUBLIC_CHAT_APP_KEY: 'aaaaaaaaaaaaaaaaaaaa',
    };
    const b = {
      EXPO_PUBLIC_API_URL: 'https://second-build.invalid/api/',
      EXPO_PUBLIC_CHAT_APP_KEY: 'bbbbbbbbbbbbbbbbbbbb',
    };
    const all = [...Object.values(a), ...Object.values(b)];
    // Which of both builds' values a bundle carries (not the whole bundle in a failure).
    const carried = (bundle: string) => all.filter((value) => bundle.includes(value));

    expect(carried(exportWeb('a', a))).toEqual(Object.values(a));
    expect(carried(exportWeb('b', b))).toEqual(Object.values(b));
  }, 240_000);
});
