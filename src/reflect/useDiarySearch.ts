// The search's answers as the user types: read a moment after the last key, and
// again on every change notice about a Highlight or a reflection; more are read
// from the last hit's day back. Only the latest read counts.
import { useCallback, useEffect, useRef, useState } from 'react';

import { Highlight, Reflection, SEARCH_PAGE, searchDiary, subscribe, type SearchHit } from '../store';

/** Keys typed this close together make one search. */
export const SEARCH_PAUSE = 150;

export type DiarySearch = {
  /** Undefined while the first answer to this query is being read. */
  hits: SearchHit[] | undefined;
  hasMore: boolean;
  loadMore: () => void;
};

type Found = { query: string; hits: SearchHit[]; hasMore: boolean };

export function useDiarySearch(query: string, today: string): DiarySearch {
  const [found, setFound] = useState<Found | null>(null);
  const latest = useRef<Found | null>(null);
  const reads = useRef(0);
  const isLoadingMore = useRef(false);
  const trimmed = query.trim();

  const read = useCallback(
    (shownCount: number) => {
      const mine = ++reads.current;
      isLoadingMore.current = false;
      searchDiary(trimmed, today, { take: Math.max(SEARCH_PAGE, shownCount) }).then(
        (hits) => {
          if (mine !== reads.current) return;
          const answer = { query: trimmed, hits, hasMore: hits.length >= Math.max(SEARCH_PAGE, shownCount) };
          latest.current = answer;
          setFound(answer);
        },
        () => undefined,
      );
    },
    [trimmed, today],
  );

  useEffect(() => {
    if (trimmed === '') return;
    const timer = setTimeout(() => read(0), SEARCH_PAUSE);
    return () => clearTimeout(timer);
  }, [trimmed, read]);

  useEffect(
    () =>
      subscribe((record) => {
        if (trimmed === '' || !(record instanceof Highlight || record instanceof Reflection)) return;
        read(latest.current?.query === trimmed ? latest.current.hits.length : 0);
      }),
    [trimmed, read],
  );

  const loadMore = useCallback(() => {
    const shown = latest.current;
    if (!shown?.hasMore || shown.query !== trimmed || isLoadingMore.current) return;
    isLoadingMore.current = true;
    const mine = reads.current;
    const before = shown.hits[shown.hits.length - 1]?.day;
    searchDiary(trimmed, today, { before }).then(
      (more) => {
        if (mine !== reads.current) return;
        isLoadingMore.current = false;
        const answer = { query: trimmed, hits: [...shown.hits, ...more], hasMore: more.length >= SEARCH_PAGE };
        latest.current = answer;
        setFound(answer);
      },
      () => {
        isLoadingMore.current = false;
      },
    );
  }, [trimmed, today]);

  const isCurrent = found !== null && found.query === trimmed;
  return { hits: isCurrent ? found.hits : undefined, hasMore: isCurrent && found.hasMore, loadMore };
}
