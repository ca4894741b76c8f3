// The figures of the chosen range, loaded again on every change notice; an answer
// older than the one already shown is dropped.
import { useEffect, useRef, useState } from 'react';

import { useSubscribe } from '../store';
import type { Figures } from './figures';
import { loadProgress } from './loadProgress';
import type { RangeName } from './ranges';

export function useProgress(range: RangeName): Figures | null {
  const [figures, setFigures] = useState<Figures | null>(null);
  const [notices, setNotices] = useState(0);
  const asked = useRef(0);
  useSubscribe(() => setNotices((count) => count + 1));

  useEffect(() => {
    const ask = ++asked.current;
    loadProgress(range).then(
      (loaded) => {
        if (ask === asked.current) setFigures(loaded);
      },
      () => {
        // A failed load keeps what the screen showed.
      },
    );
  }, [range, notices]);

  return figures;
}
