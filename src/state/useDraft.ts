// Keeps a form's unsaved values as a draft in the store while the form is open,
// so that a reload or a crash gives them back. The draft is dropped when the form
// goes away (saved, closed, or its route removed); a page that unloads never
// unmounts its forms, so that alone keeps the draft.
import { useEffect, useEffectEvent, useRef } from 'react';

import { bestEffort } from '../device';
import { Draft, type DraftKind } from '../store';

/** A draft is written this long after the last change, so typing writes once a pause. */
export const DRAFT_DELAY = 250;

export type DraftOptions<T> = {
  kind: DraftKind;
  /** The day the form is for; none while it is not known yet. */
  day: string | null | undefined;
  /** The form's values now. */
  value: T;
  /** Gives back a draft found when the form opened, before the user changed anything. */
  onRestore: (draft: T) => void;
};

export function useDraft<T>({ kind, day, value, onRestore }: DraftOptions<T>): void {
  const opened = useRef(value);
  const isChanged = useRef(false);
  const restore = useEffectEvent((draft: T) => {
    if (!isChanged.current) onRestore(draft);
  });

  useEffect(() => {
    if (!day) return undefined;
    let isOpen = true;
    Draft.read<T>(kind, day).then(
      (draft) => {
        if (isOpen && draft !== null) restore(draft);
      },
      () => undefined,
    );
    return () => {
      isOpen = false;
      // Only what is being typed is kept: a form that went away keeps nothing.
      void bestEffort('Discarding a draft', Draft.discard(kind, day));
    };
  }, [kind, day]);

  useEffect(() => {
    if (!day) return undefined;
    if (!isChanged.current) {
      if (value === opened.current) return undefined;
      isChanged.current = true;
    }
    const timer = setTimeout(() => {
      void bestEffort('Keeping a draft', Draft.write(kind, day, value));
    }, DRAFT_DELAY);
    return () => clearTimeout(timer);
  }, [kind, day, value]);
}
