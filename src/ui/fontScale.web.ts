// The text size the user chose in the browser, as a multiple of the default: the
// page's root font size (the browser's "font size" setting) over the usual 16 px.
// It is read once, at load, as a phone reads its system setting at start-up;
// React Native for Web lays text out in pixels, so `Text` multiplies by this.
const DEFAULT_ROOT_SIZE = 16;

function readRootScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / DEFAULT_ROOT_SIZE : 1;
}

export const rootFontScale = readRootScale();

export function useFontScale(): number {
  return rootFontScale;
}
