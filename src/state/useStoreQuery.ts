// What a screen shows from the store: `query`'s answer, read when the screen
// first draws and again after every change notice about a record of the named
// types (or taken from the notice's record itself, where that gives it). Only the latest read counts: an earlier read that answers last is
// dropped, so the screen never goes back to older data. A failed read keeps
// what is shown.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { subscribe, type Base } from '../store';

/** A record class, as named to `useStoreQuery`. */
export type RecordClass = abstract new (...args: never[]) => Base;

export type StoreQuery<T> = {
  /** The latest answer; undefined until the first one. */
  data: T | undefined;
  /** Reads again now; resolves once this read is done (or dropped). */
  reload: () => Promise<void>;
};

export type StoreQueryOptions<T> = {
  /** Called as each read starts (to ready an animation of what it changes, say). */
  onRead?: () => void;
  /** Called with each answer that is shown, as soon as it is known, before the screen draws it. */
  onData?: (answer: T) => void;
  /**
   * What the query depends on besides the stored records (the day it reads, say):
   * a new key reads again at once.
   */
  key?: string | number;
  /**
   * For a notice whose record alone gives the new answer (the very record just
   * saved, say): that answer, shown at once with no read; null reads again as
   * for any other notice.
   */
  fromNotice?: (record: Base) => { data: T } | null;
};

export function useStoreQuery<T>(
  query: () => Promise<T>,
  types: readonly RecordClass[],
  { onRead, onData, key, fromNotice }: StoreQueryOptions<T> = {},
): StoreQuery<T> {
  const [data, setData] = useState<T | undefined>(undefined);
  // The latest query and callbacks, for reads started by notices and by `reload`.
  const latest = useRef({ query, onRead, onData, types, fromNotice });
  useLayoutEffect(() => {
    latest.current = { query, onRead, onData, types, fromNotice };
  });
  const reads = useRef(0);
  // Stryker disable next-line BooleanLiteral: the effect below sets it before the first read, so its start value is never read.
  const isMounted = useRef(false);

  const reload = useCallback(async () => {
    // Stryker disable next-line UpdateOperator: counting down tells the latest read from the others just as well.
    const mine = ++reads.current;
    latest.current.onRead?.();
    try {
      const answer = await latest.current.query();
      // Only the latest read is shown: an earlier one may answer last.
      if (!isMounted.current || mine !== reads.current) return;
      latest.current.onData?.(answer);
      setData(() => answer);
    } catch {
      // The screen keeps what it shows.
    }
  }, []);

  // An answer known from a notice is the latest: a read still under way is dropped.
  const show = useCallback((answer: T) => {
    ++reads.current;
    latest.current.onRead?.();
    latest.current.onData?.(answer);
    setData(() => answer);
  }, []);

  useEffect(() => {
    isMounted.current = true;
    const stop = subscribe((record) => {
      if (!latest.current.types.some((type) => record instanceof type)) return;
      const known = latest.current.fromNotice?.(record) ?? null;
      if (known) show(known.data);
      else reload();
    });
    reload();
    return () => {
      isMounted.current = false;
      stop();
    };
  }, [reload, show]);

  // The first read is the one above; a later key reads again.
  const readKey = useRef(key);
  useEffect(() => {
    if (readKey.current === key) return;
    readKey.current = key;
    reload();
  }, [key, reload]);

  return { data, reload };
}
