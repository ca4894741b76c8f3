// The web bundle's stand-in for the `color` package, which the navigators use to
// derive a few shades from their theme (metro.config.js puts it in place of the
// package). The package and its conversion tables weigh some 8 KiB compressed in
// the start script; the navigators need only what is here: parse a CSS color,
// read or set its opacity, fade, darken, mix, tell dark from light, write it out.
// Parsing is React Native's own (`processColor`), so every color a style accepts
// is read. Results are written as `rgb()`/`rgba()` or `#rrggbb`, the way the
// package writes a color it holds as RGB.
import { processColor } from 'react-native';

type Channels = readonly [red: number, green: number, blue: number, alpha: number];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
/** The package rounds to one decimal place before writing a channel as a whole number. */
const written = (channel: number) => Math.round(Number(channel.toFixed(1)));
const hexPair = (channel: number) => Math.round(channel).toString(16).toUpperCase().padStart(2, '0');

export class Color {
  private readonly channels: Channels;

  constructor(channels: Channels) {
    const [red, green, blue, alpha] = channels;
    this.channels = [clamp(red, 0, 255), clamp(green, 0, 255), clamp(blue, 0, 255), clamp(alpha, 0, 1)];
  }

  /** The opacity, 0 to 1; or a copy with `value` as its opacity. */
  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    if (value === undefined) return this.channels[3];
    const [red, green, blue] = this.channels;
    return new Color([red, green, blue, value]);
  }

  rgb(): Color {
    return this;
  }

  red(): number {
    return this.channels[0];
  }

  green(): number {
    return this.channels[1];
  }

  blue(): number {
    return this.channels[2];
  }

  /** Less opaque by `ratio` of the opacity. */
  fade(ratio: number): Color {
    const alpha = this.channels[3];
    return this.alpha(alpha - alpha * ratio);
  }

  /** Darker by `ratio` of the lightness (HSL). */
  darken(ratio: number): Color {
    const [hue, saturation, lightness] = toHsl(this.channels);
    const [red, green, blue] = fromHsl(hue, saturation, lightness - lightness * ratio);
    return new Color([red, green, blue, this.channels[3]]);
  }

  /** Dark by the YIQ measure the package uses. */
  isDark(): boolean {
    const [red, green, blue] = this.channels;
    return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** `weight` (0 to 1, half by default) of `other` mixed into this color, opacity weighing in. */
  mix(other: Color, weight = 0.5): Color {
    const w = 2 * weight - 1;
    const a = other.alpha() - this.alpha();
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color([
      w1 * other.red() + w2 * this.red(),
      w1 * other.green() + w2 * this.green(),
      w1 * other.blue() + w2 * this.blue(),
      other.alpha() * weight + this.alpha() * (1 - weight),
    ]);
  }

  /** `#RRGGBB`, opacity left out. */
  hex(): string {
    const [red, green, blue] = this.channels;
    return `#${hexPair(red)}${hexPair(green)}${hexPair(blue)}`;
  }

  string(): string {
    const [red, green, blue, alpha] = this.channels;
    const rgb = `${written(red)}, ${written(green)}, ${written(blue)}`;
    return alpha === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${alpha})`;
  }

  toString(): string {
    return this.string();
  }
}

/** The color `value` names; throws, as the package does, on a text that is no color. */
export default function color(value: string | Color): Color {
  if (value instanceof Color) return value;
  const argb = processColor(value);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${String(value)}`);
  // The style system keeps opacity to a 255th; to two places it is the one written (0.5, not 0.502), as the package reads it.
  const alpha = Math.round(((argb >>> 24) / 255) * 100) / 100;
  return new Color([(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, alpha]);
}

function toHsl([red, green, blue]: Channels): [number, number, number] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return [0, 0, lightness];
  const saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  const hue = max === r ? (g - b) / delta + (g < b ? 6 : 0) : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  return [hue * 60, saturation, lightness];
}

function fromHsl(hue: number, saturation: number, lightness: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const side = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const low = lightness - chroma / 2;
  const sector = Math.floor(hue / 60) % 6;
  const [r, g, b] = [
    [chroma, side, 0],
    [side, chroma, 0],
    [0, chroma, side],
    [0, side, chroma],
    [side, 0, chroma],
    [chroma, 0, side],
  ][sector];
  return [(r + low) * 255, (g + low) * 255, (b + low) * 255];
}
