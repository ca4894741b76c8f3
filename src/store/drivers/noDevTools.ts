// Stands in for expo-sqlite's development-tools client in the web bundle (see
// metro.config.js): the client only ever runs in development builds, yet its code
// and the Expo development-tools socket it loads would ride along in every page.
export async function registerDatabaseForDevToolsAsync(): Promise<void> {}

export async function unregisterDatabaseForDevToolsAsync(): Promise<void> {}
