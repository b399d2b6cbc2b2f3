// How Metro builds the app's sources, for the app and for any page built from them (the browser
// tests' entry), so that such a page loads its modules as the app does and is never served a
// transform made for other settings.
const { createHash } = require('crypto');

const { getConfig } = require('expo/config');

const { withStartupSplit } = require('./startup_split');

/** Adds to `config` (Metro's, for the Expo project at projectRoot) what the app's build needs. */
function withAppBuild(config, projectRoot) {
  // Inline requires: a module runs when its first binding is used, not when its importer loads,
  // so start-up runs only what the first screen needs (React Native's own advice for start-up).
  const expoTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await expoTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };

  // A browser bundle embeds the app config, which the transform cache does not know of: keyed by
  // it, a changed setting cannot leave the previous one in the bundle. The cache is the
  // machine's, shared by every checkout and every project built from these sources.
  const embedded = getConfig(projectRoot, {
    isPublicConfig: true,
    skipSDKVersionRequirement: true,
  });
  config.cacheVersion = createHash('sha256').update(JSON.stringify(embedded.exp)).digest('hex');
  return withStartupSplit(config);
}

module.exports = { withAppBuild };
