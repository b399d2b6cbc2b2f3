const { createHash } = require('crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Inline requires: a module runs when its first binding is used, not when its importer loads, so
// start-up runs only what the first screen needs (React Native's own advice for start-up time).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// A browser bundle embeds the app config, which the transform cache does not know of: keyed by
// it, a changed setting cannot leave the previous one in the bundle.
const embedded = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(embedded.exp)).digest('hex');

module.exports = config;
