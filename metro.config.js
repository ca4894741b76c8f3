// Expo's defaults with the error reporter's additions (debug ids that tie a
// report to its source map), plus the .wasm asset that expo-sqlite loads in the
// browser. The reporter's web replay and feedback widget are left out: the app
// uses neither, and the web build stays lean.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, { includeWebReplay: false, includeWebFeedback: false });
config.resolver.assetExts.push('wasm');

module.exports = config;
