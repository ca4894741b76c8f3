// The day list's rows, read a page at a time as the list is scrolled. A change
// notice about a Highlight or a reflection reads the days listed so far again
// in one go (from the newest, which may have moved up, to the oldest listed),
// so an edit shows in place and the list keeps its length. Only the latest read
// counts: one that answers after a newer one started is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import { bestEffort } from '../device';
import { addDays, diaryDays, Highlight, Reflection, subscribe } from '../store';
import { diaryStart, fillRange, readPage, type DayRow } from './diaryPages';

export type Diary = {
  /** Undefined until the first read answers; empty when nothing is stored. */
  rows: DayRow[] | undefined;
  /** Whether older days are still to be read. */
  hasMore: boolean;
  /** Reads the next older page (nothing while one is being read, or at the end). */
  loadMore: () => void;
};

type Loaded = { rows: DayRow[]; next: string | null; oldest: string };

export function useDiary(today: string, month: string | null): Diary {
  const [loaded, setLoaded] = useState<Loaded | null | undefined>(undefined);
  // What is shown, for the reads that build on it (set with each answer shown).
  const latest = useRef<Loaded | null | undefined>(undefined);
  const reads = useRef(0);
  const isLoadingMore = useRef(false);

  const show = useCallback((read: number, answer: Loaded | null) => {
    if (read !== reads.current) return;
    latest.current = answer;
    setLoaded(answer);
  }, []);

  // The first page, for a new day or month.
  useEffect(() => {
    const read = ++reads.current;
    isLoadingMore.current = false;
    void bestEffort('Reading the diary', async () => {
      const start = await diaryStart(today, month);
      if (!start) return show(read, null);
      const page = await readPage(start.top, start.oldest);
      show(read, { ...page, oldest: start.oldest });
    });
  }, [today, month, show]);

  // A notice reads the listed days again.
  useEffect(
    () =>
      subscribe((record) => {
        if (!(record instanceof Highlight || record instanceof Reflection)) return;
        const read = ++reads.current;
        isLoadingMore.current = false;
        void bestEffort('Reading the diary again', async () => {
          const start = await diaryStart(today, month);
          if (!start) return show(read, null);
          const shown = latest.current;
          const listedTo = shown?.rows[shown.rows.length - 1]?.day;
          if (!listedTo || listedTo > start.top) {
            return show(read, { ...(await readPage(start.top, start.oldest)), oldest: start.oldest });
          }
          // Days gone from the bottom (a removal) shorten the list.
          const from = listedTo < start.oldest ? start.oldest : listedTo;
          const rows = fillRange(await diaryDays(from, start.top), from, start.top);
          show(read, { rows, next: from > start.oldest ? addDays(from, -1) : null, oldest: start.oldest });
        });
      }),
    [today, month, show],
  );

  const loadMore = useCallback(() => {
    const shown = latest.current;
    if (!shown?.next || isLoadingMore.current) return;
    isLoadingMore.current = true;
    const read = reads.current;
    readPage(shown.next, shown.oldest).then(
      (page) => {
        if (read !== reads.current) return;
        isLoadingMore.current = false;
        show(read, { rows: [...shown.rows, ...page.rows], next: page.next, oldest: shown.oldest });
      },
      () => {
        isLoadingMore.current = false;
      },
    );
  }, [show]);

  return {
    rows: loaded === undefined ? undefined : (loaded?.rows ?? []),
    hasMore: Boolean(loaded?.next),
    loadMore,
  };
}
