// The benchmark's reference apps live inside the repository and use its installed packages; the
// navigator app draws the blank app's screen.
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '../..');

module.exports = function referenceAppMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [path.join(repoRoot, 'node_modules'), __dirname];
  config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
  return config;
};
