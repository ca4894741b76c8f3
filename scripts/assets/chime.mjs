// The end-of-timer chime, synthesised: three soft bell strikes rising G5–C6–E6,
// each a few inharmonic partials that die away exponentially, the high ones first.
// Written as 16-bit mono PCM WAV, which iOS, Android and browsers all play.

import { Buffer } from 'node:buffer';

export const SAMPLE_RATE = 44100;
const SECONDS = 2.4;
const PEAK = 0.7;

// Partial ratio to the note, its level, and how long it takes to fall to 1/e.
const PARTIALS = [
  [1, 1, 0.62],
  [2.0, 0.2, 0.36],
  [2.76, 0.16, 0.24],
  [4.07, 0.06, 0.14],
  [5.4, 0.03, 0.09],
];

const STRIKES = [
  { at: 0, hz: 783.99, level: 0.8 },
  { at: 0.16, hz: 1046.5, level: 0.75 },
  { at: 0.32, hz: 1318.51, level: 0.9 },
];

/** The chime as samples in [-1, 1]. */
export function chime() {
  const total = Math.round(SECONDS * SAMPLE_RATE);
  const out = new Float64Array(total);
  for (const { at, hz, level } of STRIKES) {
    const start = Math.round(at * SAMPLE_RATE);
    for (let i = start; i < total; i++) {
      const t = (i - start) / SAMPLE_RATE;
      // 4 ms attack so a strike does not click.
      const attack = Math.min(1, t / 0.004);
      let v = 0;
      for (const [ratio, amp, decay] of PARTIALS) v += amp * Math.exp(-t / decay) * Math.sin(2 * Math.PI * hz * ratio * t);
      out[i] += level * attack * v;
    }
  }
  // Fade the tail to true silence over the last 150 ms.
  const fade = Math.round(0.15 * SAMPLE_RATE);
  for (let i = 0; i < fade; i++) out[total - 1 - i] *= i / fade;
  let peak = 0;
  for (const v of out) peak = Math.max(peak, Math.abs(v));
  for (let i = 0; i < total; i++) out[i] = (out[i] / peak) * PEAK;
  return out;
}

/** Samples in [-1, 1] as a 16-bit mono PCM WAV file. */
export function wav(samples, rate = SAMPLE_RATE) {
  const data = samples.length * 2;
  const buf = Buffer.alloc(44 + data);
  buf.write('RIFF', 0, 'ascii');
  buf.writeUInt32LE(36 + data, 4);
  buf.write('WAVE', 8, 'ascii');
  buf.write('fmt ', 12, 'ascii');
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(data, 40);
  samples.forEach((v, i) => buf.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), 44 + i * 2));
  return buf;
}
