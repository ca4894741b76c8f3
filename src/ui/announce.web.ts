// What a screen reader should say of a result that shows no new screen (a save,
// an export, a restore, the time's up): one polite live region for the whole
// page, made once and kept out of sight. Each result replaces the last, so a
// region never holds two, and the same words twice are still read twice.
const REGION_ID = 'announcements';

function region(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const found = document.getElementById(REGION_ID);
  if (found) return found;
  const made = document.createElement('div');
  made.id = REGION_ID;
  made.setAttribute('aria-live', 'polite');
  made.setAttribute('aria-atomic', 'true');
  // Out of sight, not out of the accessibility tree.
  Object.assign(made.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(made);
  return made;
}

/** The delay before new words go in: a region emptied and filled at once may not be read. */
export const ANNOUNCE_DELAY = 100;
let pending: ReturnType<typeof setTimeout> | undefined;
/** The words last given, shown now or about to be. */
let last: string | undefined;

export function announce(text: string): void {
  const node = region();
  if (!node) return;
  node.textContent = '';
  clearTimeout(pending);
  last = text;
  pending = setTimeout(() => {
    node.textContent = text;
  }, ANNOUNCE_DELAY);
}

/**
 * Takes `text` out of the region if it is still the last result, so that the
 * words of a notice closed since are not found there by reading on through the
 * page. Taking words out is not read; a newer result stays.
 */
export function withdraw(text: string): void {
  if (text !== last) return;
  clearTimeout(pending);
  last = undefined;
  const node = typeof document === 'undefined' ? null : document.getElementById(REGION_ID);
  if (node) node.textContent = '';
}
