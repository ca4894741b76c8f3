// Tavik and Mirel, the two authors, as friendly bust drawings. Both are drawn
// in the same frame: 60 units wide, face centred at (30, 26), cut flat at y = 60
// (the shapes run on below it and the picture's edge cuts them). Mirel's top
// knot rises 12 units higher than Tavik's hair, so her pictures start at y = -12.
import { blob } from './hand.mjs';
import { C } from './palette.mjs';
import { g, ink, path } from './svg.mjs';

const LINE = 1.5;
const outline = (fill, width = LINE) => ({ fill, ...ink(width) });

const shoulders = (fill, seed) =>
  path('M3 70V60C3 50.5 11.5 45.2 22 44.4H38C48.5 45.2 57 50.5 57 60V70Z', outline(fill)) +
  path(blob(30, 30, 0.1, 0.1, { seed }), { fill: 'none' });

const neck = (skin) => path('M24.6 36V45.6C27 48.4 33 48.4 35.4 45.6V36Z', outline(skin));

const face = (skin, seed) =>
  path(blob(16.6, 28, 3, 3.9, { seed: seed + 1 }), outline(skin)) +
  path(blob(43.4, 28, 3, 3.9, { seed: seed + 2 }), outline(skin)) +
  path(blob(30, 26.2, 13.6, 15.4, { seed, wobble: 0.018, points: 16 }), outline(skin));

const cheeks = () =>
  path(blob(20.6, 32.6, 2.7, 1.8, { seed: 31 }), { fill: C.cheek, fillOpacity: 0.55 }) +
  path(blob(39.4, 32.6, 2.7, 1.8, { seed: 32 }), { fill: C.cheek, fillOpacity: 0.55 });

const nose = () => path('M30.2 28.6C29 30.6 28.7 32 30.6 32.4', { fill: 'none', ...ink(1.2) });

const smile = () => path('M25.2 35.2Q30 39.6 34.8 35.2', { fill: 'none', ...ink(1.5) });

const eye = (x, y) => path(`M${x - 1.3} ${y}a1.3 1.35 0 1 0 2.6 0a1.3 1.35 0 1 0 -2.6 0Z`, { fill: C.ink });

function tavikHead() {
  const hair = C.hairTavik;
  return [
    face(C.skinTavik, 41),
    // Short hair with a soft quiff to one side.
    path(
      'M16.5 27.5C14.6 16.5 20.5 9.6 30.2 9.4C40.4 9.2 46.2 16 43.5 27.5C42.8 22.8 41 19.6 38.2 18' +
        'C34.2 20.4 26.6 20.6 22.4 17.4C19.2 19.4 17.2 23 16.5 27.5Z',
      outline(hair),
    ),
    path('M26.4 10.2C26.6 7.4 29.4 6 32.6 7', { fill: 'none', ...ink(LINE) }),
    // Brows, round glasses, eyes.
    path('M20.6 20.9Q23.4 19.4 26.2 20.7M33.8 20.7Q36.6 19.4 39.4 20.9', { fill: 'none', ...ink(1.4) }),
    path('M27.8 26.5Q30 25.3 32.2 26.5', { fill: 'none', ...ink(1.2) }),
    path(blob(23.4, 26.9, 4.5, 4.3, { seed: 44 }), { fill: C.white, fillOpacity: 0.35, ...ink(1.3) }),
    path(blob(36.6, 26.9, 4.5, 4.3, { seed: 45 }), { fill: C.white, fillOpacity: 0.35, ...ink(1.3) }),
    path('M18.9 26.2L16.4 25.4M41.1 26.2L43.6 25.4', { fill: 'none', ...ink(1.2) }),
    eye(23.6, 27.2),
    eye(36.4, 27.2),
    nose(),
    cheeks(),
    smile(),
  ];
}

/** Tavik: short brown hair, round glasses, a yellow jumper. */
export function tavik() {
  return g(
    {},
    shoulders(C.postit, 1),
    // Ribbed crew neck.
    neck(C.skinTavik),
    path('M21.6 44.6C24.6 50.2 35.4 50.2 38.4 44.6', { fill: 'none', ...ink(LINE) }),
    path('M23.2 44.5C26 47.8 34 47.8 36.8 44.5', { fill: 'none', ...ink(1) }),
    tavikHead(),
  );
}

function mirelHead({ eyes = true, mouth = smile } = {}) {
  const hair = C.hairMirel;
  return [
    // Top knot, drawn first so the hair line laps over it.
    path(blob(30, 1.6, 8.4, 7.4, { seed: 51, wobble: 0.05 }), outline(hair)),
    path('M25.2 0.4C27.2 -2.4 31.8 -2.8 34.4 -0.6', { fill: 'none', ...ink(1.1), strokeOpacity: 0.5 }),
    face(C.skinMirel, 61),
    // Hair pulled up, with a loose wisp at each temple.
    path(
      'M16.4 28.5C14.2 16.6 20.5 8.4 30 8.2C39.5 8 45.8 16.4 43.6 28.5C42.4 22.5 39.6 18.4 35.6 16.4' +
        'C31.4 18.6 25.6 18.8 21.8 16.8C19 19.4 17.2 23.4 16.4 28.5Z',
      outline(hair),
    ),
    path('M25 8.8Q30 10.4 35 8.8', { fill: 'none', stroke: C.yellow, strokeWidth: 2, strokeLinecap: 'round' }),
    path('M25.2 6.8Q28.6 8.6 27.2 12.4', { fill: 'none', ...ink(1.1), strokeOpacity: 0.5 }),
    path('M17.4 24.6C16 28.6 16.6 32 18.6 34.4M42.6 24.6C44 28.6 43.4 32 41.4 34.4', { fill: 'none', stroke: hair, strokeWidth: 1.6, strokeLinecap: 'round' }),
    // Earrings.
    path(blob(16.4, 33.4, 1.5, 1.5, { seed: 5 }), outline(C.yellow, 1)),
    path(blob(43.6, 33.4, 1.5, 1.5, { seed: 6 }), outline(C.yellow, 1)),
    eyes
      ? [
          path('M20.8 21Q23.3 19 25.8 21M34.2 21Q36.7 19 39.2 21', { fill: 'none', ...ink(1.2) }),
          eye(23.4, 26.6),
          eye(36.6, 26.6),
        ]
      : [],
    nose(),
    cheeks(),
    mouth(),
  ];
}

const TOP = '#FFB4A2';

// A hand over the left eye, fingers up, the forearm running down and out to
// the elbow beyond the picture's edge.
const hand = () =>
  g(
    { transform: 'translate(0 -1.6)' },
    path('M18.6 32.6L9.6 66H18.8L25.8 35.2Z', outline(C.skinMirel)),
    path('M11.4 55.6L9 66H18.8L20.8 56.8Z', outline(TOP)),
    path(
      'M17.6 35.2C15.6 31.2 15.4 25.6 17.2 21.8C18 20.2 20.2 20.2 20.8 21.8C21.2 19.4 24 19.2 24.6 21.2' +
        'C25.4 19.4 28.2 19.6 28.5 21.8C29.6 21 31.4 21.8 31.1 23.6C30.8 27.8 29.8 32 27.4 35.6C24.4 37 20.4 36.8 17.6 35.2Z',
      outline(C.skinMirel),
    ),
    path('M21 22.2L21.6 27M24.7 21.6L25 26.6M28.4 22.4L28.1 27', { fill: 'none', ...ink(1), strokeOpacity: 0.7 }),
  );

// A cheeky open grin for when her eyes are covered.
const grin = () => path('M26 36.2Q30 41 34 36.2Q30 37.4 26 36.2Z', { fill: C.ink, ...ink(1.3) });

// Her right hand raised in a wave, beside her head on the picture's left, with motion marks.
function waving() {
  const finger = (x1, y1, x2, y2) => [
    path(`M${x1} ${y1}L${x2} ${y2}`, { stroke: C.ink, strokeWidth: 4.4, strokeLinecap: 'round' }),
    path(`M${x1} ${y1}L${x2} ${y2}`, { stroke: C.skinMirel, strokeWidth: 1.6, strokeLinecap: 'round' }),
  ];
  return g(
    {},
    path('M2.6 66L-3.4 34.6L3.8 33.4L11.4 64Z', outline(C.skinMirel)),
    path('M1.4 70L-0.6 52.6L8 51.2L11.6 70Z', outline(TOP)),
    finger(-4.8, 28, -7.6, 21.2),
    finger(-2.2, 27, -3.2, 18.6),
    finger(0.6, 27, 1.2, 19),
    finger(3, 28, 4.8, 21.8),
    finger(3.6, 32.4, 8, 29.4),
    path(blob(-0.6, 31.4, 5.2, 4.6, { seed: 71 }), outline(C.skinMirel)),
    path('M-12 20Q-13.6 25 -11.4 29.6M-9 14.6Q-6 12.6 -2.6 13.4', { fill: 'none', ...ink(1.2) }),
  );
}

/**
 * Mirel: auburn hair up in a top knot, a coral top, yellow earrings.
 * `hidingEyes`: hands over her eyes; `wave`: one hand raised in a wave.
 */
export function mirel({ hidingEyes = false, wave = false } = {}) {
  return g(
    {},
    wave ? waving() : '',
    shoulders(TOP, 2),
    neck(C.skinMirel),
    path('M22.6 44.5Q30 54 37.4 44.5', { fill: C.skinMirel, ...ink(LINE) }),
    mirelHead(hidingEyes ? { eyes: false, mouth: grin } : {}),
    hidingEyes ? [hand(), g({ transform: 'matrix(-1 0 0 1 60 0)' }, hand())] : [],
  );
}
