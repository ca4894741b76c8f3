import { useLayoutEffect, useState, type DependencyList } from 'react';

import { modals, type ModalContent } from './modals';

/** A random base-36 fraction, only the digits after the point; never empty or taken. */
function drawId(): string {
  for (;;) {
    const id = Math.random().toString(36).split('.')[1] ?? '';
    if (id !== '' && !modals.has(id)) return id;
  }
}

/**
 * Stores `content` in the modal registry for as long as the caller is displayed and
 * returns its id, to be passed as the `modal` parameter of the "Modal" or "Tip"
 * route. The id is drawn at the first display and kept. The content stored is the
 * one given at the first display, replaced (under the same id) only when a value
 * of `deps` changes. The entry is in place before the caller's own effects run
 * after its first display, so they may open the route at once.
 */
export function useModal(content: ModalContent, deps: DependencyList = []): string {
  const [id] = useState(drawId);

  // A layout effect: it runs before the caller's own (passive) effects.
  useLayoutEffect(() => {
    modals.set(id, content);
    return () => {
      modals.delete(id);
    };
    // Only `deps` decide when the stored content is replaced.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, ...deps]);

  return id;
}
