// Metro's transform cache (in the system's temporary folder, shared by every checkout on the machine)
// is keyed by file contents, not by the EXPO_PUBLIC_* settings that the build inlines into them: a
// build with another server key would take the old key from the cache. The settings join the key.
const { createHash } = require('node:crypto');
const { existsSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}\n`)
  .join('');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex')}`;

// Modules are evaluated where they are first used, not all before the first screen: the start
// evaluates only what Home draws.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The web build takes the icon fonts cut down to the glyphs the app draws (scripts/iconFonts.ts
// writes them before it bundles, and sets VELTRO_ICON_FONTS). Elsewhere, the development server
// and the device build among them, the whole vendored fonts stay.
const CUT_ICON_FONTS = process.env.VELTRO_ICON_FONTS;
const VENDORED_FONTS = path.join(
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
  'Fonts',
);
// Their tables of names, cut to the same glyphs, come from the same place (glyphmaps/).
const VENDORED_GLYPH_MAPS = path.join(
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
  'glyphmaps',
);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (!CUT_ICON_FONTS || platform !== 'web') return resolved;
  if (resolved.type === 'sourceFile' && resolved.filePath.includes(VENDORED_GLYPH_MAPS)) {
    const cut = path.join(CUT_ICON_FONTS, 'glyphmaps', path.basename(resolved.filePath));
    return existsSync(cut) ? { type: 'sourceFile', filePath: cut } : resolved;
  }
  if (resolved.type !== 'assetFiles') return resolved;
  const [file] = resolved.filePaths;
  if (resolved.filePaths.length !== 1 || !file.includes(VENDORED_FONTS)) return resolved;
  const cut = path.join(CUT_ICON_FONTS, path.basename(file));
  return existsSync(cut) ? { type: 'assetFiles', filePaths: [cut] } : resolved;
};

module.exports = config;
