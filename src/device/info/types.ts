// Device and app information, and the build settings.
export type OS = 'ios' | 'android' | 'web';

export type BuildSettings = {
  /** Error reporter project address; empty turns reporting off. */
  errorReporterDsn: string;
  /** The book's web site, without a trailing slash. */
  bookUrl: string;
  /** The partner's shop, without a trailing slash. */
  shopUrl: string;
};

export type Info = {
  os: OS;
  osVersion: string;
  /** False on a simulator or emulator. */
  isDevice: boolean;
  /** True in a build installed from a store. */
  isStoreBuild: boolean;
  version: string;
  settings: BuildSettings;
};
