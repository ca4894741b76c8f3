// Haptics for tests: calls only.
import { FakeRecorder } from '../FakeRecorder';
import type { Haptics } from './types';

export class FakeHaptics extends FakeRecorder<'impactLight'> implements Haptics {
  async impactLight(): Promise<void> {
    // The empty list says that the call carried no arguments.
    this.record('impactLight', []);
  }
}
