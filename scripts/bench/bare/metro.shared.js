// Metro for the bare pages: their own entry, the repository's node_modules, and
// the .wasm asset that expo-sqlite loads in the browser.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

module.exports = function bareConfig(projectRoot) {
  // The bare projects sit three folders below the repository.
  const repository = path.resolve(projectRoot, '../../../..');
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [repository];
  config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];
  config.resolver.assetExts.push('wasm');
  return config;
};
