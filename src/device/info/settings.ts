// The build settings, read from app.json's `expo.extra` through expo-constants.
import Constants from 'expo-constants';

import type { BuildSettings } from './types';

/**
 * Anything but a string, such as a missing key or a number, becomes an empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/**
 * Strips the whole run of slashes at the end: 'a/b//' becomes 'a/b', and an empty string stays
 * empty.
 */
const withoutTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

export function readSettings(): BuildSettings {
  const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};
  return {
    errorReporterDsn: text(extra.sentryDsn),
    bookUrl: withoutTrailingSlash(text(extra.bookUrl)),
    shopUrl: withoutTrailingSlash(text(extra.shopUrl)),
  };
}

export function readVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
