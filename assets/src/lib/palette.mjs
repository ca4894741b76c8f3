// The app's theme colours, plus the few warm tones the drawings need for people.
export const C = {
  blue: '#8FE7F0',
  headerBlue: '#9AE9F1',
  paleBlue: '#C1EBEF',
  // The blue deep enough to read on white: the Android notification's tint.
  deepBlue: '#167C87',
  postit: '#FFE81D',
  yellow: '#F7E11D',
  ink: '#111C1D',
  tabInk: '#1F3132',
  background: '#F8F6F2',
  // The dark scheme's page: behind the splash at night.
  night: '#0E1415',
  // The dark scheme's inks, for the dark variants of drawings in ink on the page.
  nightInk: '#E4ECEC',
  nightTabInk: '#D5E0E0',
  white: '#FFFFFF',
  green: '#34B36B',
  greenDark: '#1E8A4E',
  red: '#EF5A4C',
  redDark: '#C93A2E',
  cheek: '#FF9C86',
  skinTavik: '#E9B48E',
  skinMirel: '#F5CFAE',
  hairTavik: '#4B3222',
  hairMirel: '#8A3F27',
  shadow: '#111C1D',
};
