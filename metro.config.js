// Expo's defaults with the error reporter's additions (debug ids that tie a
// report to its source map), plus the .wasm asset that expo-sqlite loads in the
// browser. The reporter's web replay and feedback widget are left out: the app
// uses neither, and the web build stays lean.
const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, { includeWebReplay: false, includeWebFeedback: false });
config.resolver.assetExts.push('wasm');

// In the web bundle, expo-sqlite's development-tools client gives way to empty
// functions of our own: it runs in development builds only, and costs bytes in all.
const NO_DEV_TOOLS = path.join(__dirname, 'src/store/drivers/noDevTools.ts');
// The stack's card body writes an inline <style> the page's policy refuses; the
// web bundle draws it with ours (src/root/stackCardContent.tsx says why).
const CARD_CONTENT = path.join(__dirname, 'src/root/stackCardContent.tsx');
// The stack reads InteractionManager through a namespace import of react-native,
// which keeps all of React Native for Web in the start script; the web bundle
// gives it a named import instead (src/root/stackInteractionManager.ts).
const INTERACTION_MANAGER = path.join(__dirname, 'src/root/stackInteractionManager.ts');
// React Native for Web's Animated object holds animated list components, and
// with them every virtualized list module; the web bundle's has none
// (src/root/animatedWithoutLists.ts says why).
const ANIMATED = path.join(__dirname, 'src/root/animatedWithoutLists.ts');
// The navigators derive a few shades with the `color` package; the web bundle
// gives them a small stand-in (src/root/navigatorColor.ts).
const COLOR = path.join(__dirname, 'src/root/navigatorColor.ts');
// The stack and the tabs take their screen components from react-native-screens'
// index, which holds every native screen component too; the web bundle gives
// them the two they draw (src/root/stackScreens.ts). The header's search bar, which no header of
// the app has, loads only if one opens it (src/root/headerSearchBar.tsx).
const STACK_SCREENS = path.join(__dirname, 'src/root/stackScreens.ts');
const HEADER_SEARCH_BAR = path.join(__dirname, 'src/root/headerSearchBar.tsx');
// React Native for Web checks styles in development only; a production web
// bundle leaves the checker out (src/root/noStyleValidation.ts).
const NO_STYLE_VALIDATION = path.join(__dirname, 'src/root/noStyleValidation.ts');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const isDevToolsClient =
    moduleName === './SQLiteDevToolsClient' && /[\\/]expo-sqlite[\\/]/.test(context.originModulePath);
  if (platform === 'web' && isDevToolsClient) return { type: 'sourceFile', filePath: NO_DEV_TOOLS };
  const isCardContent =
    /^\.\/CardContent(\.js)?$/.test(moduleName) && /[\\/]@react-navigation[\\/]stack[\\/]/.test(context.originModulePath);
  if (platform === 'web' && isCardContent) return { type: 'sourceFile', filePath: CARD_CONTENT };
  const isInteractionManager =
    /^\.\.?\/(\.\.\/)?InteractionManager(\.js)?$/.test(moduleName) && /[\\/]@react-navigation[\\/]stack[\\/]/.test(context.originModulePath);
  if (platform === 'web' && isInteractionManager) return { type: 'sourceFile', filePath: INTERACTION_MANAGER };
  const isAnimated =
    /^\.\.\/(\.\.\/)?vendor\/react-native\/Animated\/Animated(\.js)?$/.test(moduleName) &&
    /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]/.test(context.originModulePath);
  if (platform === 'web' && isAnimated) return { type: 'sourceFile', filePath: ANIMATED };
  const isStackScreens =
    moduleName === 'react-native-screens' && /[\\/]@react-navigation[\\/](stack[\\/].*[\\/]Screens|bottom-tabs[\\/].*[\\/]ScreenFallback)\.js$/.test(context.originModulePath);
  if (platform === 'web' && isStackScreens) return { type: 'sourceFile', filePath: STACK_SCREENS };
  const isSearchBar = moduleName === './HeaderSearchBar.js' && /[\\/]@react-navigation[\\/]elements[\\/].*[\\/]Header\.js$/.test(context.originModulePath);
  if (platform === 'web' && isSearchBar) return { type: 'sourceFile', filePath: HEADER_SEARCH_BAR };
  const isStyleValidation =
    moduleName === './validate' && /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/.test(context.originModulePath);
  if (platform === 'web' && !context.dev && isStyleValidation) return { type: 'sourceFile', filePath: NO_STYLE_VALIDATION };
  if (platform === 'web' && moduleName === 'color') return { type: 'sourceFile', filePath: COLOR };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
