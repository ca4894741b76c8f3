// The splash screen for tests: calls only.
import { FakeRecorder } from '../FakeRecorder';
import type { Splash } from './types';

type Op = 'preventAutoHide' | 'hide';

/**
 * Both methods resolve without touching a native module, once the call is recorded by name with no
 * arguments.
 */
export class FakeSplash extends FakeRecorder<Op> implements Splash {
  async preventAutoHide(): Promise<void> {
    this.record('preventAutoHide', []);
  }

  async hide(): Promise<void> {
    this.record('hide', []);
  }
}
