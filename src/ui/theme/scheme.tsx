// The colour scheme the screens draw in, and their colours and styles in it.
// The root provides the scheme (the system's, or the one chosen in Settings);
// without a provider, as in most tests, everything is drawn in the light one.
// Styles are built once per scheme, on first use, never per draw: React Native's
// StyleSheet has no variables, so each scheme has its own sheet.
import { createContext, useContext } from 'react';

import { Buttons, buttonsFor, type ButtonStyles } from './Buttons';
import { Colors, DarkColors, type Palette } from './Colors';
import { Type, typeFor, type TypeStyles } from './Type';

export type ColorScheme = 'light' | 'dark';

export type Theme = {
  readonly scheme: ColorScheme;
  readonly colors: Palette;
  readonly type: TypeStyles;
  readonly buttons: ButtonStyles;
};

const LIGHT: Theme = { scheme: 'light', colors: Colors, type: Type, buttons: Buttons };
let dark: Theme | undefined;

/** The theme of `scheme`; the dark one is made the first time it is asked for. */
export function themeOf(scheme: ColorScheme): Theme {
  if (scheme === 'light') return LIGHT;
  dark ??= { scheme: 'dark', colors: DarkColors, type: typeFor(DarkColors), buttons: buttonsFor(DarkColors) };
  return dark;
}

const SchemeContext = createContext<ColorScheme>('light');

/** Gives everything below it `value` as the scheme to draw in. */
export const SchemeProvider = SchemeContext.Provider;

/** The scheme to draw in. */
export function useScheme(): ColorScheme {
  return useContext(SchemeContext);
}

/** The colours, text styles and button looks of the scheme to draw in. */
export function useTheme(): Theme {
  return themeOf(useContext(SchemeContext));
}

/** The colours of the scheme to draw in. */
export function useColors(): Palette {
  return useTheme().colors;
}

/**
 * A hook giving the styles `build` makes from a scheme's theme: built on first
 * use in each scheme and kept, so that every draw in that scheme gets the same
 * objects (memoized children stay as they are).
 *
 *     const useStyles = makeStyles(({ colors }) => StyleSheet.create({ … }));
 *     function Card() { const styles = useStyles(); … }
 */
export function makeStyles<T>(build: (theme: Theme) => T): () => T {
  const built: Partial<Record<ColorScheme, T>> = {};
  return function useStyles(): T {
    const scheme = useContext(SchemeContext);
    if (!(scheme in built)) built[scheme] = build(themeOf(scheme));
    return built[scheme] as T;
  };
}
