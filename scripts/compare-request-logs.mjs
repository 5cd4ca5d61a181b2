// Compares what the app sent in two runs of the browser suite, test by test:
//   REQUEST_LOG_DIR=/tmp/before npx playwright test   (on the old tree)
//   REQUEST_LOG_DIR=/tmp/after npx playwright test    (on the new tree)
//   node scripts/compare-request-logs.mjs /tmp/before /tmp/after
// Each test's requests are compared as a sorted multiset (method, path, query, body), so
// requests that race each other do not count as a change, and ids the server makes afresh are
// masked. Prints the tests that differ. A dropped connection differs by itself: Chromium may
// or may not retry the dropped request once, silently.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const [beforeDir, afterDir] = process.argv.slice(2);
if (!beforeDir || !afterDir) {
  console.error('usage: node scripts/compare-request-logs.mjs BEFORE_DIR AFTER_DIR');
  process.exit(2);
}

// Ids the stand-in server makes afresh each run (upload ids, preview names).
const MADE_BY_SERVER = [
  [/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/g, '<uuid>'],
  [/previews\/[a-z0-9]+/g, 'previews/<id>'],
];

const normal = (line) =>
  MADE_BY_SERVER.reduce((text, [pattern, mask]) => text.replace(pattern, mask), line);

function read(dir) {
  const logs = new Map();
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.json')) continue;
    const { title, lines } = JSON.parse(readFileSync(path.join(dir, name), 'utf8'));
    logs.set(title, lines.map(normal));
  }
  return logs;
}

function counts(lines) {
  const map = new Map();
  for (const line of lines) map.set(line, (map.get(line) ?? 0) + 1);
  return map;
}

const before = read(beforeDir);
const after = read(afterDir);
let same = 0;
let requests = 0;
const differing = [];
for (const title of new Set([...before.keys(), ...after.keys()])) {
  const a = before.get(title);
  const b = after.get(title);
  if (!a || !b) {
    differing.push(`${title}: only in ${a ? 'before' : 'after'}`);
    continue;
  }
  requests += a.length;
  const ca = counts(a);
  const cb = counts(b);
  const changes = [];
  for (const line of new Set([...ca.keys(), ...cb.keys()])) {
    const delta = (cb.get(line) ?? 0) - (ca.get(line) ?? 0);
    if (delta !== 0) changes.push(`  ${delta > 0 ? '+' : '-'}${Math.abs(delta)} ${line}`);
  }
  if (changes.length === 0) same += 1;
  else differing.push(`${title}\n${changes.join('\n')}`);
}
console.log(`tests compared: ${same + differing.length}; the same: ${same} (${requests} requests)`);
for (const entry of differing) console.log(`\n${entry}`);
