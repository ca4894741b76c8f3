// The figures of the chosen range, read again on every change notice about a
// Highlight or a Reflection, and when the range changes.
import { useEffect, useRef } from 'react';

import { useStoreQuery } from '../state';
import { Highlight, Reflection } from '../store';
import type { Figures } from './figures';
import { loadProgress } from './loadProgress';
import type { RangeName } from './ranges';

const READ_FROM = [Highlight, Reflection];

export function useProgress(range: RangeName): Figures | null {
  const { data, reload } = useStoreQuery(() => loadProgress(range), READ_FROM);
  // The first read is the hook's own; each later range reads afresh.
  const shownRange = useRef(range);
  useEffect(() => {
    if (shownRange.current === range) return;
    shownRange.current = range;
    reload();
  }, [range, reload]);
  return data ?? null;
}
