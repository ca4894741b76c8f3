// The packaged pictures and sound that the screens require by path: each must be
// rendered at all three densities from a drawing in assets/src/, at the layout
// size the screens are built around, and the chime must be a WAV every platform plays.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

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

function pngSize(file: string) {
  const data = readFileSync(file);
  expect(data.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

describe('packaged pictures', () => {
  test.each(PICTURES)('%s has its drawing and 1x, 2x and 3x renders of %i × %i', (base, width, height) => {
    expect(existsSync(join(ASSETS, 'src', `${base}.mjs`))).toBe(true);
    expect(pngSize(join(ASSETS, `${base}.png`))).toEqual({ width, height });
    expect(pngSize(join(ASSETS, `${base}@2x.png`))).toEqual({ width: width * 2, height: height * 2 });
    expect(pngSize(join(ASSETS, `${base}@3x.png`))).toEqual({ width: width * 3, height: height * 3 });
  });
});

describe('end-of-timer chime', () => {
  const wav = readFileSync(join(ASSETS, 'endtimer_new.wav'));
  const samples = () => Array.from({ length: (wav.length - 44) / 2 }, (_, i) => wav.readInt16LE(44 + i * 2));

  test('is a 16-bit mono PCM WAV whose sizes agree with the file', () => {
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    expect(wav.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    expect([wav.readUInt16LE(20), wav.readUInt16LE(22), wav.readUInt16LE(34)]).toEqual([1, 1, 16]);
    const rate = wav.readUInt32LE(24);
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
    expect(peak).toBeGreaterThan(32767 * 0.3);
    expect(peak).toBeLessThan(32767 * 0.95);
  });
});
