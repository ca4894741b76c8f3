// Alerts for tests: keeps every message shown.
import { FakeRecorder } from '../FakeRecorder';
import type { Alert } from './types';

export class FakeAlert extends FakeRecorder<'show'> implements Alert {
  shown: string[] = [];

  show(message: string): void {
    this.record('show', [message]);
    this.shown.push(message);
  }
}
