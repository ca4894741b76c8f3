export const Colors = {
  yellow: '#F7E11D',
  lightblue: '#8FE7F0',
  darkText: '#111C1D',
  postit: '#FFE81D',
  header: '#9AE9F1',
  headerLight: '#C1EBEF',
  tabText: '#1F3132',
  background: '#F8F6F2',
  formBackground: '#F8F6F2',
  /** The energy line of the progress charts: the header's blue, deep enough to read on white. */
  energy: '#23808A',
} as const;

export type ColorName = keyof typeof Colors;
