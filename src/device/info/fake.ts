// Device information for tests: plain fields a test sets as it needs.
import type { BuildSettings, Info, OS } from './types';

export class FakeInfo implements Info {
  os: OS = 'ios';
  osVersion = '18.0';
  isDevice = true;
  isStoreBuild = false;
  version = '1.0.0';
  settings: BuildSettings = {
    errorReporterDsn: '',
    bookUrl: 'https://book.example',
    shopUrl: 'https://shop.example',
  };
}
