// The drawing elements of src/ui in a browser: each one the DOM's own SVG
// element, made through React Native for Web's `createElement`, which resolves
// the styles (StyleSheet entries, arrays, `pointerEvents`) as React Native SVG's
// web elements do, and passes the drawing attributes (`d`, `fill`, `strokeWidth`,
// `viewBox`…) to the element as they are; a font given as props becomes a style.
// Only what the app draws with is here: no touch handling, no `origin` and no
// transform objects (a transform is given as the attribute's own text). With
// every drawing of the app made of these, React Native SVG is not in the web
// build at all.
import type { ComponentType, ReactElement, ReactNode } from 'react';
// @ts-expect-error React Native's types do not name React Native for Web's element maker.
import { unstable_createElement as createElement } from 'react-native';
import type * as Native from 'react-native-svg';

const make = createElement as (tag: string, props: object) => ReactElement;

type FontProps = { fontFamily?: string; fontSize?: number | string; fontWeight?: number | string; fontStyle?: string; style?: unknown };

function element<P extends object>(tag: string): ComponentType<P> {
  function Element(props: P) {
    // The font of a text (or of a group's texts) is a style in the DOM, as React Native SVG makes it.
    const { fontFamily, fontSize, fontWeight, fontStyle, style, ...rest } = props as FontProps;
    const font = { fontFamily, fontSize, fontWeight, fontStyle };
    const hasFont = Object.values(font).some((value) => value !== undefined);
    return make(tag, hasFont ? { ...rest, style: [style, font] } : props);
  }
  Element.displayName = tag;
  return Element;
}

export const Svg = element<Native.SvgProps>('svg');
export const Circle = element<Native.CircleProps>('circle');
export const ClipPath = element<Native.ClipPathProps>('clipPath');
export const Defs = element<{ children?: ReactNode }>('defs');
export const G = element<Native.GProps>('g');
export const Line = element<Native.LineProps>('line');
export const LinearGradient = element<Native.LinearGradientProps>('linearGradient');
export const Path = element<Native.PathProps>('path');
export const Rect = element<Native.RectProps>('rect');
export const Stop = element<Native.StopProps>('stop');
export const Text = element<Native.TextProps>('text');
