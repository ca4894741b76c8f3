// The packaged pictures and sound that the screens require by path: each must be
// rendered at all three densities from a drawing in assets/src/, at the layout
// size the screens are built around, and the chime must be a WAV every platform plays.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { Colors, DarkColors } from '../src/ui/theme/Colors';

/**
 * The pictures and sound are read straight from disk, with no image or audio library. pngSize
 * takes dimensions from a PNG's header, rgbaPixels unpacks its pixels, and countPixels turns a
 * rule about colour or transparency into a number to assert on. The checks only read, so the
 * renders must already be on disk. app.json and the chime are loaded while their suites are being
 * set up, so an unreadable one fails before any test of that suite runs.
 */
const ASSETS = join(__dirname, '..', 'assets');

// 1x size in layout units of each picture.
const PICTURES: [string, number, number][] = [
  ['icons/check', 24, 24],
  ['icons/clock', 24, 24],
  ['icons/book', 24, 24],
  ['icons/cog', 24, 24],
  ['icons/plus', 24, 24],
  ['icons/checkmark-green', 26, 26],
  ['icons/cross-red', 26, 26],
  ['images/head-tavik', 60, 60],
  ['images/head-mirel', 60, 72],
  ['images/head-mirel-not-looking', 60, 72],
  ['images/horodisc', 140, 40],
  ['images/horodisc-shadow', 240, 240],
  ['images/book-cover', 60, 90],
  ['images/book-cover-3d', 90, 120],
  ['images/onboarding/calendar', 300, 240],
  ['images/onboarding/highlight', 300, 260],
  ['images/onboarding/process', 300, 240],
  ['images/onboarding/mirel-tavik', 300, 240],
  ['images/onboarding/notifications', 220, 300],
];

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * A PNG's header chunk comes first: 8 signature bytes, 4 of length and 4 of type put the width at
 * byte 16 and the height at byte 20, both big-endian.
 */
function pngSize(file: string) {
  const data = readFileSync(file);
  expect(data.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

describe('packaged pictures', () => {
  // Sizes must match exactly: images/horodisc at 140 × 40 needs 280 × 80 at 2x and 420 × 120 at
  // 3x.
  test.each(PICTURES)('%s has its drawing and 1x, 2x and 3x renders of %i × %i', (base, width, height) => {
    expect(existsSync(join(ASSETS, 'src', `${base}.mjs`))).toBe(true);
    expect(pngSize(join(ASSETS, `${base}.png`))).toEqual({ width, height });
    expect(pngSize(join(ASSETS, `${base}@2x.png`))).toEqual({ width: width * 2, height: height * 2 });
    expect(pngSize(join(ASSETS, `${base}@3x.png`))).toEqual({ width: width * 3, height: height * 3 });
  });

  // Drawn in ink on the page: a variant in the dark scheme's ink, from the same drawing.
  const DARK = ['icons/check', 'icons/clock', 'icons/book', 'icons/cog', 'images/horodisc'];
  // The sizes come from PICTURES, so a name in DARK gets a test only if it is listed there too.
  test.each(PICTURES.filter(([base]) => DARK.includes(base)))('%s-dark is rendered at the same sizes, in light ink', (base, width, height) => {
    for (const scale of [1, 2, 3]) {
      const file = join(ASSETS, `${base}-dark${scale === 1 ? '' : `@${scale}x`}.png`);
      expect(pngSize(file)).toEqual({ width: width * scale, height: height * scale });
    }
    // The original's ink is dark; none of the variant's opaque pixels is.
    const darkInk = (file: string) => countPixels(rgbaPixels(join(ASSETS, file)), (r, g, b, a) => a === 255 && (r + g + b) / 3 < 100);
    // Finding dark pixels in the original proves that the measure works; without this, the zero
    // below could pass on a drawing that never had dark ink.
    expect(darkInk(`${base}@3x.png`)).toBeGreaterThan(100);
    expect(darkInk(`${base}-dark@3x.png`)).toBe(0);
  });
});

/** The RGBA bytes of an 8-bit RGBA PNG, as resvg writes them, four per pixel. */
function rgbaPixels(file: string): Buffer {
  const data = readFileSync(file);
  const { width, height } = pngSize(file);
  // Bytes 24 and 25 hold the bit depth and colour type; 8 and 6 mean four one-byte channels, which
  // the row arithmetic below relies on.
  expect([data[24], data[25]]).toEqual([8, 6]);
  const chunks: Buffer[] = [];
  // A chunk is 4 bytes of length, 4 of type, the data and a 4-byte checksum. The header chunk's 13
  // data bytes therefore move `at` from 8 to 33.
  for (let at = 8; at < data.length; at += 12 + data.readUInt32BE(at)) {
    if (data.toString('ascii', at + 4, at + 8) === 'IDAT') chunks.push(data.subarray(at + 8, at + 8 + data.readUInt32BE(at)));
  }
  // The IDAT chunks are slices of one zlib stream, so they must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(chunks));
  const row = width * 4;
  const out = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    // Each inflated row starts with a byte naming its filter, so rows lie row + 1 bytes apart here
    // but row bytes apart in `out`. A 24-pixel row takes 97 bytes against 96.
    const filter = raw[y * (row + 1)];
    for (let x = 0; x < row; x++) {
      const value = raw[y * (row + 1) + 1 + x];
      // Neighbours are read from `out`, already restored, which is why rows must run top down and
      // bytes left to right. Four bytes back is the same channel of the previous pixel; beyond the
      // edge counts as 0.
      const left = x >= 4 ? out[y * row + x - 4] : 0;
      const up = y > 0 ? out[(y - 1) * row + x] : 0;
      const corner = x >= 4 && y > 0 ? out[(y - 1) * row + x - 4] : 0;
      // Picks the neighbour closest to left + up - corner, with ties going to left, then up. Left
      // 10, up 20 and corner 15 give p = 15, so corner wins at distance 0.
      const paeth = () => {
        const p = left + up - corner;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
        return a <= b && a <= c ? left : b <= c ? up : corner;
      };
      const predictor = [0, left, up, Math.floor((left + up) / 2), paeth()][filter];
      // Filtered bytes are differences modulo 256: 250 plus a predictor of 10 is stored as 4.
      out[y * row + x] = (value + predictor) & 0xff;
    }
  }
  return out;
}

/** How many pixels pass `test`, given [r, g, b, a]. */
function countPixels(rgba: Buffer, test: (r: number, g: number, b: number, a: number) => boolean): number {
  let count = 0;
  for (let i = 0; i < rgba.length; i += 4) if (test(rgba[i], rgba[i + 1], rgba[i + 2], rgba[i + 3])) count++;
  return count;
}

describe('phone icons and splash', () => {
  const app = JSON.parse(readFileSync(join(__dirname, '..', 'app.json'), 'utf8')).expo;
  // Only plugins written as [name, options] are found; one listed as a bare string, or absent,
  // makes the [1] throw.
  const plugin = (name: string) => app.plugins.find((entry: unknown) => Array.isArray(entry) && entry[0] === name)[1];
  const file = (path: string) => join(__dirname, '..', path);

  test.each([
    ['the app icon', app.icon, 1024],
    ['the adaptive foreground', app.android.adaptiveIcon.foregroundImage, 1024],
    ['the adaptive background', app.android.adaptiveIcon.backgroundImage, 1024],
    ['the monochrome icon', app.android.adaptiveIcon.monochromeImage, 1024],
    ['the splash image', plugin('expo-splash-screen').image, 1024],
    ['the notification icon', plugin('expo-notifications').icon, 96],
  ])('app.json points %s at %s, a rendered %i-pixel square', (_, path: string, size) => {
    expect(path).toMatch(/^\.\/assets\/app\//);
    expect(pngSize(file(path))).toEqual({ width: size, height: size });
  });

  test('the splash lies on the page colour of each scheme, dark at night', () => {
    const splash = plugin('expo-splash-screen');
    expect([splash.backgroundColor, splash.dark.backgroundColor, app.backgroundColor]).toEqual([
      Colors.background,
      DarkColors.background,
      Colors.background,
    ]);
    expect(splash.dark.image).toBe(splash.image);
  });

  test('the launcher and store icon is opaque: iOS would fill a transparent one with black', () => {
    expect(countPixels(rgbaPixels(file(app.icon)), (_r, _g, _b, a) => a < 255)).toBe(0);
  });

  test('the notification and monochrome icons are white shapes on transparent', () => {
    for (const path of [plugin('expo-notifications').icon, app.android.adaptiveIcon.monochromeImage]) {
      const rgba = rgbaPixels(file(path));
      // Colour is judged only where something shows, as fully transparent pixels may hold any
      // colour.
      expect(countPixels(rgba, (r, g, b, a) => a > 0 && (r < 250 || g < 250 || b < 250))).toBe(0);
      // A shape, not an empty square nor a filled one.
      const shown = countPixels(rgba, (_r, _g, _b, a) => a > 0) / (rgba.length / 4);
      // For the 96-pixel icon, 9216 pixels in all, these bounds allow 922 to 7833 visible ones.
      expect(shown).toBeGreaterThan(0.1);
      expect(shown).toBeLessThan(0.85);
    }
  });
});

describe('end-of-timer chime', () => {
  const wav = readFileSync(join(ASSETS, 'endtimer_new.wav'));
  // Samples are two bytes each after a 44-byte header; the layout test below confirms that the
  // data really starts there.
  const samples = () => Array.from({ length: (wav.length - 44) / 2 }, (_, i) => wav.readInt16LE(44 + i * 2));

  test('is a 16-bit mono PCM WAV whose sizes agree with the file', () => {
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    // The RIFF size leaves out the tag and the size field itself, 8 bytes together.
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    expect(wav.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    expect([wav.readUInt16LE(20), wav.readUInt16LE(22), wav.readUInt16LE(34)]).toEqual([1, 1, 16]);
    const rate = wav.readUInt32LE(24);
    // Bytes per second: one channel of two-byte samples, so 44100 Hz gives 88200.
    expect(wav.readUInt32LE(28)).toBe(rate * 2);
    expect(wav.toString('ascii', 36, 40)).toBe('data');
    expect(wav.readUInt32LE(40)).toBe(wav.length - 44);
  });

  test('lasts 1 to 3 seconds, starts and ends in silence and never clips', () => {
    const pcm = samples();
    const seconds = pcm.length / wav.readUInt32LE(24);
    expect(seconds).toBeGreaterThanOrEqual(1);
    expect(seconds).toBeLessThanOrEqual(3);
    expect(pcm[0]).toBe(0);
    expect(pcm[pcm.length - 1]).toBe(0);
    const peak = pcm.reduce((max, v) => Math.max(max, Math.abs(v)), 0);
    // The bounds are about 9830 and 31129; a peak scaled to 0.7 of full range, as chime.mjs does,
    // lands at 22937.
    expect(peak).toBeGreaterThan(32767 * 0.3);
    expect(peak).toBeLessThan(32767 * 0.95);
  });
});
