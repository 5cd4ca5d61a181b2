// Which libraries of `dependencies` the app's own code imports, per platform, and the floor
// app's import lists built from them. The floor imports each library by its package name,
// so it carries the library whole, whatever part of it the app takes.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SOURCE = /\.(ts|tsx|js|jsx)$/;
// Tests, test kits and the e2e-only test pages never reach a release bundle.
const NOT_SHIPPED =
  /(\.test\.|\.d\.ts$|\/testing\/|\/__tests__\/|\/__mocks__\/|\/src\/app\/testPages\/)/;
const PHONE_ONLY = /\.(native|android|ios)\.(ts|tsx|js|jsx)$/;
const WEB_ONLY = /\.web\.(ts|tsx|js|jsx)$/;
// Value imports only: `import type` and `export type` leave nothing in a bundle.
const SPECIFIERS = [
  /\bimport\s+(?!type\b)[^'";]*?\bfrom\s*['"]([^'"]+)['"]/g,
  /\bexport\s+(?!type\b)[^'";]*?\bfrom\s*['"]([^'"]+)['"]/g,
  /\bimport\s*['"]([^'"]+)['"]/g,
  /\b(?:require|import)\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
];

function sourceFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && SOURCE.test(entry.name))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name))
    .filter((file) => !NOT_SHIPPED.test(file.split(path.sep).join('/')));
}

function packageOf(specifier) {
  if (specifier.startsWith('.') || specifier.startsWith('@/') || specifier.startsWith('node:')) {
    return null;
  }
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** The platforms a file is bundled for: a file with a `.web` sibling is the phones' variant. */
function platformsOf(file) {
  if (WEB_ONLY.test(file)) return ['web'];
  if (PHONE_ONLY.test(file)) return ['android'];
  const base = file.replace(SOURCE, '');
  const hasWebVariant = ['.web.ts', '.web.tsx', '.web.js'].some((ext) => existsSync(base + ext));
  return hasWebVariant ? ['android'] : ['web', 'android'];
}

/** { web: [...], android: [...] }: the libraries of `dependencies` the app imports. */
export function appLibraries(root) {
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const dependencies = new Set(Object.keys(pkg.dependencies ?? {}));
  const files = [path.join(root, pkg.main ?? 'index.ts'), ...sourceFiles(path.join(root, 'src'))];
  const found = { web: new Set(), android: new Set() };
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const names = new Set();
    for (const pattern of SPECIFIERS) {
      for (const match of text.matchAll(pattern)) {
        const name = packageOf(match[1]);
        if (name && dependencies.has(name)) names.add(name);
      }
    }
    for (const platform of platformsOf(file)) names.forEach((name) => found[platform].add(name));
  }
  return { web: [...found.web].sort(), android: [...found.android].sort() };
}

function importList(names) {
  return [
    '// Written by the bench; not committed.',
    ...names.map((n) => `import '${n}';`),
    '',
  ].join('\n');
}

/** Writes the floor's import lists: `libraries.web.js` for the web, `libraries.js` for Android. */
export function writeFloorLibraries(root, floorDir) {
  const libraries = appLibraries(root);
  writeFileSync(path.join(floorDir, 'libraries.web.js'), importList(libraries.web));
  writeFileSync(path.join(floorDir, 'libraries.js'), importList(libraries.android));
  return libraries;
}
