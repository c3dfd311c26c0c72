// Expo's Metro set-up, plus one guard for build settings.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A release build inlines EXPO_PUBLIC_* settings while it transforms each file, but Metro's cache
// key leaves their values out: a build after one with other settings would reuse the old files,
// and with them the old endpoints or the crash reporter's presence. Keying the cache on the values
// keeps every build true to its own settings.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(publicSettings).digest('hex')}`;

module.exports = config;
