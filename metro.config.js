// Metro's transform cache (in the system's temporary folder, shared by every checkout on the machine)
// is keyed by file contents, not by the EXPO_PUBLIC_* settings that the build inlines into them: a
// build with another server key would take the old key from the cache. The settings join the key.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}\n`)
  .join('');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex')}`;

module.exports = config;
