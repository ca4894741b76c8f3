// Keyboard focus across layers that come and go (tabs, sheets, tips, the editor).
// In a browser, focus left inside a layer that becomes inert falls to the page
// body; these helpers give it back. On the phone there is no keyboard focus to
// keep: screen readers move to a new screen themselves, so they do nothing there.

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

// Whether the user's latest input was a key rather than a pointer: seen before any
// handler can stop it (text fields keep their keys from the page).
let isLastInputKey = false;
if (typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
  document.addEventListener('keydown', () => (isLastInputKey = true), true);
  document.addEventListener('pointerdown', () => (isLastInputKey = false), true);
}

/** True in a browser when the latest input was from the keyboard: what it set off should move the focus along at once. */
export function isKeyboardInput(): boolean {
  return isLastInputKey;
}

/** Sets the DOM `inert` flag where the node is a browser element; elsewhere nothing. */
export function setInert(node: unknown, isInert: boolean): void {
  const element = asElement(node);
  if (element) element.inert = isInert;
}

function asElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

function canTakeFocus(element: HTMLElement): boolean {
  return element.isConnected && element.closest('[inert]') === null && element.getClientRects().length > 0;
}

/** The element holding keyboard focus when it lies inside `layer`, else null. */
export function focusedWithin(layer: unknown): HTMLElement | null {
  const node = asElement(layer);
  if (!node || typeof document === 'undefined') return null;
  const active = asElement(document.activeElement);
  return active && node !== active && node.contains(active) ? active : null;
}

/** The element holding keyboard focus, if any (not the page itself). */
export function focusedElement(): HTMLElement | null {
  if (typeof document === 'undefined' || isFocusLost()) return null;
  return asElement(document.activeElement);
}

/** Whether the user has done anything on the page yet: before that, a fresh page keeps its focus where the browser put it. */
export function hasUserActed(): boolean {
  return typeof navigator === 'undefined' || navigator.userActivation?.hasBeenActive !== false;
}

/** True when nothing on the page holds focus (it fell to the body). */
function isFocusLost(): boolean {
  return typeof document !== 'undefined' && (document.activeElement === null || document.activeElement === document.body);
}

/** True when focus is lost or left in a part of the page that is inert. */
export function isFocusAdrift(): boolean {
  if (typeof document === 'undefined') return false;
  if (isFocusLost()) return true;
  const active = asElement(document.activeElement);
  return active !== null && active.closest('[inert]') !== null;
}

type FocusOptions = {
  /** Leave the scroll where it is: for a part whose scroller brings it into view itself. */
  keepsScroll?: boolean;
};

/** Moves focus to `element` when it can take it; true when it did. */
export function focusElement(element: unknown, { keepsScroll = false }: FocusOptions = {}): boolean {
  const node = asElement(element);
  if (!node || !canTakeFocus(node)) return false;
  node.focus({ preventScroll: keepsScroll });
  return document.activeElement === node;
}

/**
 * After a layer comes back to the front: when focus was lost, back to `saved`
 * (what held it when the layer went behind) or, if that is gone, to the layer's
 * control marked as the next thing to do, or its first control.
 */
export function returnFocus(layer: unknown, saved: HTMLElement | null): void {
  const node = asElement(layer);
  if (!node || !isFocusLost()) return;
  if (saved && focusElement(saved)) return;
  const next = node.querySelector<HTMLElement>('[data-next-focus]');
  if (next && focusElement(next)) return;
  for (const candidate of Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE))) {
    if (focusElement(candidate)) return;
  }
}

/**
 * Where focus was lost or left in a part that turned inert: to `layer`'s control
 * marked as the next thing to do, or else its first control.
 */
export function takeFocusIfAdrift(layer: unknown): void {
  if (isFocusAdrift()) takeFocusWithin(layer);
}

/** Focuses `layer`'s control marked as the next thing to do, or else its first control; true when one took it. */
export function takeFocusWithin(layer: unknown, options: FocusOptions = {}): boolean {
  const node = asElement(layer);
  if (!node) return false;
  const next = node.querySelector<HTMLElement>('[data-next-focus]');
  if (next && focusElement(next, options)) return true;
  return Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE)).some((candidate) => focusElement(candidate, options));
}

/** Runs `listener` for Escape pressed while focus is inside `layer` (or lost); returns the remover. */
export function onEscapeWithin(layer: unknown, listener: () => void): () => void {
  const node = asElement(layer);
  if (!node || typeof document === 'undefined') return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || node.closest('[inert]') !== null) return;
    if (!isFocusLost() && !node.contains(document.activeElement)) return;
    event.preventDefault();
    listener();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}

/**
 * Runs `listener` for Escape pressed anywhere on the page while `node` lies in
 * the layer in front (not inside an inert part), unless a dialog over it took the
 * key first; returns the remover.
 */
export function onEscapeInFront(node: unknown, listener: () => void): () => void {
  const element = asElement(node);
  if (!element || typeof document === 'undefined') return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (!element.isConnected || element.closest('[inert], [aria-hidden="true"]') !== null) return;
    event.preventDefault();
    listener();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}

/**
 * Keeps the foot of the scroller `node` (where a footer lies over it) out of what
 * bringing a focused control into view counts as shown; elsewhere nothing.
 */
export function keepFocusClearOfFoot(node: unknown, covered: number): void {
  const scroller = asElement(node);
  if (scroller) scroller.style.scrollPaddingBottom = `${covered}px`;
}
