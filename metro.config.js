const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// An export inlines EXPO_PUBLIC_* values into the transformed modules, but Metro's transform
// cache key ignores them: without this, building dist-e2e after dist (or with another
// server address) reuses the other build's values. Keying the cache on them keeps both right.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = [
  config.cacheVersion ?? '',
  createHash('sha256').update(JSON.stringify(publicSettings)).digest('hex'),
].join(':');

module.exports = config;
