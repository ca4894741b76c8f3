import type { ReactElement } from 'react';

/**
 * What a sheet or tip stores to be shown in the "Modal" or "Tip" route: a ready
 * element with its callbacks bound, or a factory that the route calls while it
 * draws, so that the content can read the route's own parameters (`title`,
 * `minutes`) through the navigation hooks.
 */
export type ModalContent = ReactElement | (() => ReactElement);

/**
 * The process-wide modal registry: id → content. Entries come and go only through
 * `useModal`: one for each caller on display.
 */
export const modals = new Map<string, ModalContent>();

/** The element for stored content, whichever form it was stored in. */
export function renderModalContent(content: ModalContent): ReactElement {
  return typeof content === 'function' ? content() : content;
}
