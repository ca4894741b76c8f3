// Light or dark for tests: `system(scheme)` plays the system switching; the
// calls to `choose` and `paint` are recorded.
import { FakeRecorder } from '../FakeRecorder';
import type { Appearance, ColorScheme, SchemeChoice } from './types';

export class FakeAppearance extends FakeRecorder<'choose' | 'paint'> implements Appearance {
  private systemScheme: ColorScheme = 'light';
  private choice: SchemeChoice = 'system';
  private listeners = new Set<() => void>();
  /** The colours last painted around the app. */
  painted: { background: string; bar: string } | undefined;

  scheme(): ColorScheme {
    return this.choice === 'system' ? this.systemScheme : this.choice;
  }

  choose(choice: SchemeChoice): void {
    this.record('choose', [choice]);
    this.change(() => {
      this.choice = choice;
    });
  }

  listen(listener: () => void): () => void {
    const subscription = () => listener();
    this.listeners.add(subscription);
    return () => {
      this.listeners.delete(subscription);
    };
  }

  paint(colors: { background: string; bar: string }): void {
    this.record('paint', [colors]);
    this.painted = colors;
  }

  /** Plays the system switching to `scheme`. */
  system(scheme: ColorScheme): void {
    this.change(() => {
      this.systemScheme = scheme;
    });
  }

  private change(step: () => void): void {
    const before = this.scheme();
    step();
    if (this.scheme() === before) return;
    for (const listener of [...this.listeners]) listener();
  }
}
