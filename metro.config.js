// Expo's defaults, plus the .wasm asset that expo-sqlite loads in the browser.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// In the web bundle, expo-sqlite's development-tools client gives way to empty
// functions of our own: it runs in development builds only, and costs bytes in all.
const NO_DEV_TOOLS = path.join(__dirname, 'src/store/drivers/noDevTools.ts');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const isDevToolsClient =
    moduleName === './SQLiteDevToolsClient' && /[\\/]expo-sqlite[\\/]/.test(context.originModulePath);
  if (platform === 'web' && isDevToolsClient) return { type: 'sourceFile', filePath: NO_DEV_TOOLS };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
