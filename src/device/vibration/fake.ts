// Vibration for tests: keeps every pattern.
import { FakeRecorder } from '../FakeRecorder';
import type { Vibration } from './types';

export class FakeVibration extends FakeRecorder<'vibrate'> implements Vibration {
  patterns: number[][] = [];

  vibrate(pattern: number[]): void {
    this.record('vibrate', [pattern]);
    // A copy, so a caller that changes its array afterwards does not alter what was kept here.
    this.patterns.push([...pattern]);
  }
}
