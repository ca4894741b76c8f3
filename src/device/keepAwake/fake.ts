// Keep-awake for tests: the tags currently holding the display awake.
import { FakeRecorder } from '../FakeRecorder';
import type { KeepAwake } from './types';

type Op = 'activate' | 'deactivate';

export class FakeKeepAwake extends FakeRecorder<Op> implements KeepAwake {
  active = new Set<string>();

  async activate(tag: string): Promise<void> {
    this.record('activate', [tag]);
    this.active.add(tag);
  }

  async deactivate(tag: string): Promise<void> {
    this.record('deactivate', [tag]);
    this.active.delete(tag);
  }
}
