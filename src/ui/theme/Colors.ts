// The app's colours by role, in a light and a dark palette with the same names.
// The light one is the app's classic look; the dark one keeps each role's place
// (a card is still lighter than the page behind it, a header still stands out)
// at night. Some roles keep their colour in both: the post-its and the yellow
// buttons stay yellow with dark ink on them, shadows stay black, and the card
// behind pictures drawn for a light page stays light.

export const Colors = {
  yellow: '#F7E11D',
  lightblue: '#8FE7F0',
  /** The main text colour: dark on the light page, light on the dark one. */
  darkText: '#111C1D',
  postit: '#FFE81D',
  header: '#9AE9F1',
  headerLight: '#C1EBEF',
  tabText: '#1F3132',
  background: '#F8F6F2',
  formBackground: '#F8F6F2',
  /** Cards, sheets and fields: white on the light page. */
  white: '#FFFFFF',
  /** Ink drawn over cards and the page (with an opacity for quieter texts and lines). */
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
  /** The dial's hint, over its disc: the ink at 58 %. */
  dialHint: '#00000094',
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
  /** A switch's thumb: white, and near white in the dark too. */
  thumb: '#FFFFFF',
  /** The band behind the Reflect rating. */
  sand: '#D8D0C0',
  /** Behind the onboarding pictures: a light card in both palettes, as the drawings assume. */
  pictureBackground: '#F9F6F1',
  /** The energy line of the progress charts: the header's blue, deep enough to read on white. */
  energy: '#23808A',
  /** Every shadow. */
  shadow: '#000000',
  /** Text and marks on yellow (buttons, post-its, search hits): dark in both palettes... */
  onYellow: '#111C1D',
  /** ...and the black ink some of them are drawn in. */
  inkOnYellow: '#000000',
  /** The tip cards' shape. */
  tipCard: '#8FE7F0',
  /** What a calendar's colour is mixed with for an appointment's block: the page's light or dark. */
  appointmentMix: '#FFFFFF',
  /** The action on the short notices drawn in the text colour ("Undo"). */
  noticeAction: '#F7E11D',
} as const;

export type ColorName = keyof typeof Colors;

/** Every role's colour in one scheme. */
export type Palette = { readonly [Name in ColorName]: string };

export const DarkColors: Palette = {
  yellow: '#F7E11D',
  lightblue: '#1B6E78',
  darkText: '#E4ECEC',
  postit: '#FFE81D',
  header: '#173F43',
  headerLight: '#14302F',
  tabText: '#D5E0E0',
  background: '#0E1415',
  formBackground: '#0E1415',
  white: '#1A2324',
  black: '#FFFFFF',
  transparent: 'transparent',
  red: '#FF0000',
  overlay: '#000000A6',
  slate: '#B7C9CA',
  hairline: 'rgba(228, 236, 236, 0.3)',
  postitShadow: 'rgb( 120, 98, 17 )',
  paperShadow: 'rgb(0, 0, 0)',
  knob: '#D2DADB',
  dialHint: '#FFFFFFD9',
  knobPointerLight: '#C3CCCD',
  knobPointerDark: '#9AA6A7',
  currentTime: '#FF6B6B',
  hourLabel: '#A3AEAF',
  appointment: '#5C4A24',
  appointmentTitle: '#E0E0E0',
  openTime: '#7FD3DC',
  fieldEdge: '#6F7F80',
  switchOn: '#2A929D',
  thumb: '#F2F5F5',
  sand: '#2E2A22',
  pictureBackground: '#F9F6F1',
  energy: '#5CC8D3',
  shadow: '#000000',
  onYellow: '#111C1D',
  inkOnYellow: '#000000',
  tipCard: '#1C4B50',
  appointmentMix: '#0E1415',
  noticeAction: '#5E5200',
};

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
