const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const { withAppBuild } = require('../../scripts/metro_app_build');

const repoRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];

// Built as the app is: its settings key the transform cache, its modules load on first use.
module.exports = withAppBuild(config, __dirname);
