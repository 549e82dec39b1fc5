const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app config's settings (API_URL, SOCKET_URL ...) are inlined into the bundle when a file is
// transformed, and the transform cache does not know them: key the cache by every setting that
// app.config.ts reads, so a build never reuses the addresses of an earlier one.
const settingNames = [...readFileSync(join(__dirname, 'app.config.ts'), 'utf8').matchAll(/env\.([A-Z0-9_]+)/g)].map(
  (match) => match[1],
);
const settings = [...new Set(settingNames)].sort().map((name) => `${name}=${process.env[name] ?? ''}`);
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings.join('\n')).digest('hex')}`;

// On the web, a module runs at its first use rather than when the first script loads, so the
// start gate draws without waiting for the code of the screens behind it (sign-in's service
// client among them). Phones keep Expo's defaults.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...defaults,
    transform: { ...defaults.transform, inlineRequires: options.platform === 'web' },
  };
};

module.exports = config;
