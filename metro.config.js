// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A production transform inlines the EXPO_PUBLIC_* values, yet Metro's cache key does not
// cover them: an export without --clear would reuse files transformed with another build's
// settings (another API address, another chat key). Every value enters the key.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = [
  config.cacheVersion,
  createHash('sha256').update(JSON.stringify(publicSettings)).digest('hex'),
].join(':');

// The test pages (the kit page among them) are built only into the test build: anywhere
// else their module resolves to nothing, so no page code reaches a release bundle.
// scripts/build-web.mjs checks each export for it.
const testPagesDir = path.join(__dirname, 'src', 'app', 'testPages');
const testPagesWanted = process.env.EXPO_PUBLIC_TEST_PAGES === '1';
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (
    !testPagesWanted &&
    resolved.type === 'sourceFile' &&
    path.dirname(resolved.filePath) === testPagesDir &&
    !path.dirname(context.originModulePath).startsWith(testPagesDir)
  ) {
    return { type: 'empty' };
  }
  return resolved;
};

module.exports = config;
