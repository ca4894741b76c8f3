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
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** Navigation's badge colour; the app shows no badge. */
  red: '#FF0000',
  /** What sheets and tips lay over the screen below them. */
  overlay: '#00000066',
  /** The close control's disc. */
  slate: '#2B4345',
  /** Dark text at 15%, for thin borders drawn by the browser. */
  hairline: 'rgba(17, 28, 29, 0.15)',
  /** The shadows of the yellow post-it and of the white one. */
  postitShadow: 'rgb( 186, 152, 26 )',
  paperShadow: 'rgb(157, 157, 157)',
  /** The dial's knob and the two sides of its pointer. */
  knob: '#3D3D3D',
  knobPointerLight: '#2A2A2A',
  knobPointerDark: '#101010',
  /** The timeline: the current time's line, the hour labels, appointments. */
  currentTime: '#EB5757',
  hourLabel: '#6E6E6E',
  /** An appointment whose calendar has no colour of its own. */
  appointment: '#FFE2AB',
  appointmentTitle: '#5B5B5B',
  /** A Settings time while its picker is open: 5.4:1 on the page, 5.0:1 on a section's band. */
  openTime: '#1D6F78',
  /**
   * The edge of a field or a choice, and a switch's track when off: 3.7:1 on the
   * page, 3.4:1 on a section's band, 4.0:1 against the white thumb or field.
   */
  fieldEdge: '#748283',
  /** A switch's track when on: 5.0:1 on a section's band, 5.8:1 against the white thumb. */
  switchOn: '#1D6F78',
  /** The band behind the Reflect rating. */
  sand: '#D8D0C0',
  /** Behind the onboarding pictures. */
  pictureBackground: '#F9F6F1',
  /** The energy line of the progress charts: the header's blue, deep enough to read on white. */
  energy: '#23808A',
} as const;

export type ColorName = keyof typeof Colors;

/** The confetti's pieces take these in turn. */
export const CONFETTI_COLORS = [
  '#F7E11D',
  '#FF5A5F',
  '#3DD68C',
  '#2FB7FF',
  '#A66CFF',
  '#FF9F1C',
  '#FF6FB5',
  '#00C2A8',
  '#FFD23F',
] as const;
