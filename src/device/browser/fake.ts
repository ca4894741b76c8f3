// The in-app browser for tests: keeps every address opened.
import { FakeRecorder } from '../FakeRecorder';
import type { Browser } from './types';

export class FakeBrowser extends FakeRecorder<'open'> implements Browser {
  opened: string[] = [];

  async open(url: string): Promise<void> {
    this.record('open', [url]);
    this.opened.push(url);
  }
}
