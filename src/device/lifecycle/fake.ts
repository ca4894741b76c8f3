// The app's comings and goings for tests: `foreground()` plays the user coming back.
import { FakeRecorder } from '../FakeRecorder';
import type { Lifecycle } from './types';

export class FakeLifecycle extends FakeRecorder<'addForegroundListener'> implements Lifecycle {
  private listeners = new Set<() => void>();

  addForegroundListener(listener: () => void): () => void {
    this.record('addForegroundListener', [listener]);
    const subscription = () => listener();
    this.listeners.add(subscription);
    return () => {
      this.listeners.delete(subscription);
    };
  }

  /** Plays the app coming back to the foreground. */
  foreground(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** How many foreground listeners are subscribed. */
  get listenerCount(): number {
    return this.listeners.size;
  }
}
