// The app's comings and goings for tests: `foreground()` plays the user coming
// back, `background()` the user leaving.
import { FakeRecorder } from '../FakeRecorder';
import type { Lifecycle } from './types';

export class FakeLifecycle extends FakeRecorder<'addForegroundListener' | 'addBackgroundListener'> implements Lifecycle {
  private listeners = new Set<() => void>();
  private leaving = new Set<() => void>();

  addForegroundListener(listener: () => void): () => void {
    this.record('addForegroundListener', [listener]);
    const subscription = () => listener();
    this.listeners.add(subscription);
    return () => {
      this.listeners.delete(subscription);
    };
  }

  addBackgroundListener(listener: () => void): () => void {
    this.record('addBackgroundListener', [listener]);
    const subscription = () => listener();
    this.leaving.add(subscription);
    return () => {
      this.leaving.delete(subscription);
    };
  }

  /** Plays the app coming back to the foreground. */
  foreground(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Plays the app going to the background. */
  background(): void {
    for (const listener of [...this.leaving]) listener();
  }

  /** How many foreground listeners are subscribed. */
  get listenerCount(): number {
    return this.listeners.size;
  }
}
