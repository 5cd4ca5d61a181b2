// Compares what the app sent in two runs of the browser suite, test by test:
//   REQUEST_LOG_DIR=/tmp/before npx playwright test   (on the old tree)
//   REQUEST_LOG_DIR=/tmp/after npx playwright test    (on the new tree)
//   node scripts/compare-request-logs.mjs /tmp/before /tmp/after
// Each test's requests are compared as a sorted multiset (method, path, query, body), so
// requests that race each other do not count as a change. Prints the tests that differ.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const [beforeDir, afterDir] = process.argv.slice(2);
if (!beforeDir || !afterDir) {
  console.error('usage: node scripts/compare-request-logs.mjs BEFORE_DIR AFTER_DIR');
  process.exit(2);
}

function read(dir) {
  const logs = new Map();
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.json')) continue;
    const { title, lines } = JSON.parse(readFileSync(path.join(dir, name), 'utf8'));
    logs.set(title, lines);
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
