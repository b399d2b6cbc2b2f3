/**
 * Passes Expo's default Metro settings for this folder through withAppBuild.
 */
const { getDefaultConfig } = require('expo/metro-config');

const { withAppBuild } = require('./scripts/metro_app_build');

module.exports = withAppBuild(getDefaultConfig(__dirname), __dirname);
