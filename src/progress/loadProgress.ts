// The figures of one range as of now: one query, then the pure sums.
import { Highlight, today } from '../store';
import { figuresOf, type Figures } from './figures';
import { rangeNamed, windowOf, type RangeName } from './ranges';

export async function loadProgress(name: RangeName): Promise<Figures> {
  const range = rangeNamed(name);
  const window = windowOf(range, today());
  return figuresOf(range, window, await Highlight.progress(window));
}
