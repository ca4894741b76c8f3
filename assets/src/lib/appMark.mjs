// The app's mark: a yellow post-it, turned a little, holding a timer's wedge:
// the day's one Highlight and the time kept for it. The phone icons, the splash
// image and the web icons all come from this one drawing.
//
// The mark is drawn in a 1024 box. `inset` shrinks it towards the centre (an
// Android adaptive icon keeps only its middle 66 %); `plain` draws it in one
// colour on transparent with the dial cut out (monochrome and notification icons).
import { blob, sector, softRect } from './hand.mjs';
import { C } from './palette.mjs';
import { el, g, ink, n, path, softShadow, svg } from './svg.mjs';

const SIZE = 1024;
const TURN = 'rotate(-6 512 512)';

const note = (props) => path(softRect(212, 212, 600, 600, 44, { seed: 11, wobble: 3 }), props);
const face = (props) => path(blob(512, 540, 200, 200, { seed: 7, wobble: 0.02 }), props);
const knob = (props) => path('M468 300H556', { fill: 'none', ...props });

function coloured() {
  return g(
    { transform: TURN },
    note({ fill: C.postit, filter: 'url(#shade)' }),
    face({ fill: C.white, ...ink(28, C.ink) }),
    path(sector(512, 540, 158, 130), { fill: C.red }),
    knob(ink(28, C.ink)),
  );
}

function plain(color) {
  const cut = g({ transform: TURN }, face({ fill: 'none', ...ink(28, '#000') }), path(sector(512, 540, 158, 130), { fill: '#000' }), knob(ink(28, '#000')));
  const mask = el('mask', { id: 'cut' }, `<rect width="${SIZE}" height="${SIZE}" fill="#fff"/>${cut}`);
  return mask + g({ mask: 'url(#cut)' }, g({ transform: TURN }, note({ fill: color })));
}

/**
 * The mark as an SVG string of `size` pixels.
 * background: a colour filling the square, or null for transparent.
 * inset: the share of the square the mark's box takes (1 = all of it).
 * plainColor: draw in this one colour on transparent, the dial cut out.
 */
export function appMark({ size = SIZE, background = C.blue, inset = 1, plainColor = null } = {}) {
  const offset = (SIZE * (1 - inset)) / 2;
  const body = [
    background ? `<rect width="${SIZE}" height="${SIZE}" fill="${background}"/>` : '',
    g({ transform: `translate(${n(offset)} ${n(offset)}) scale(${n(inset)})` }, plainColor ? plain(plainColor) : coloured()),
  ];
  return svg(size, size, body, { viewBox: `0 0 ${SIZE} ${SIZE}`, defs: softShadow('shade', { dy: 18, blur: 22, opacity: 0.22 }) });
}
