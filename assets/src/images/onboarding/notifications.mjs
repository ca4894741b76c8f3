// "Turn on notifications": a phone with the evening Reflect reminder on its screen and a ringing bell.
import { blob, scribble, softRect } from '../../lib/hand.mjs';
import { letters } from '../../lib/letters.mjs';
import { C } from '../../lib/palette.mjs';
import { el, g, ink, path, softShadow, svg } from '../../lib/svg.mjs';

// Portrait, as the page shows it at half its width.
const PX = 46;
/**
 * 32 + 290 = 322 is past the 300-unit picture height, so the phone runs off the bottom edge.
 */
const PY = 32;
/**
 * The cards take their width from this and overhang the phone evenly: 128 + 44 = 172 starting 22
 * to the left leaves 22 on the right, and the faded card has 10 on each side.
 */
const PW = 128;
const PH = 290;

// A notification card; an older one (`faded`) is drawn paler behind the new one.
function notification(x, y, w, { seed, faded = false }) {
  // Strokes made through this helper fade to 0.4 on an older card; the scribble sets its own,
  // lower opacity.
  const line = (width) => ({ ...ink(width), strokeOpacity: faded ? 0.4 : 1 });
  return g(
    { filter: 'url(#shadow)' },
    path(softRect(x, y, w, 50, 12, { seed, wobble: 0.5 }), { fill: C.white, ...line(1.8) }),
    path(softRect(x + 10, y + 11, 28, 28, 7, { seed: seed + 1, wobble: 0.3 }), { fill: faded ? '#FFF4A6' : C.postit, ...line(1.5) }),
    path(`M${x + 17} ${y + 25.5}L${x + 22} ${y + 30.5}L${x + 31} ${y + 20}`, { fill: 'none', ...line(2.4) }),
    letters('SOLVANE', x + 48, y + 21, 7, { weight: 1.5, seed: seed + 3, tilt: 1, color: faded ? '#8A9293' : C.ink }),
    path(scribble(x + 48, x + w - 16, y + 34, { seed: seed + 4, height: 1.3, step: 4 }), { fill: 'none', ...ink(1.5), strokeOpacity: faded ? 0.25 : 0.45 }),
  );
}

/**
 * The clapper and top knob follow the body so they lie over its outline. The ringing arcs sit in
 * the same group and tilt with it. Offsets are fixed units, so the bell moves with cx and cy but
 * has one size.
 */
function bell(cx, cy) {
  return g(
    { transform: `rotate(16 ${cx} ${cy})` },
    path(`M${cx - 17} ${cy + 12}C${cx - 12} ${cy + 6} ${cx - 14} ${cy - 16} ${cx} ${cy - 17}C${cx + 14} ${cy - 16} ${cx + 12} ${cy + 6} ${cx + 17} ${cy + 12}Z`, { fill: C.postit, ...ink(2) }),
    path(blob(cx, cy + 15, 4.4, 4, { seed: 4 }), { fill: C.postit, ...ink(1.8) }),
    path(blob(cx, cy - 19, 2.6, 2.6, { seed: 5 }), { fill: C.postit, ...ink(1.6) }),
    path(`M${cx - 24} ${cy - 12}Q${cx - 28} ${cy - 2} ${cx - 24} ${cy + 6}M${cx + 24} ${cy - 12}Q${cx + 28} ${cy - 2} ${cx + 24} ${cy + 6}`, { fill: 'none', ...ink(2) }),
  );
}

/**
 * Later entries cover earlier ones, so the cards must follow the wallpaper. The seeds 11 and 21
 * are far enough apart that the offsets added inside a card, up to 4, never give both cards the
 * same wobble. The bell's position is fixed and does not follow the phone.
 */
export default svg(
  220,
  300,
  [
    path(softRect(PX, PY, PW, PH, 22, { seed: 1, wobble: 0.6 }), { fill: C.white, ...ink(2.4) }),
    path(softRect(PX + 8, PY + 8, PW - 16, PH - 16, 15, { seed: 2, wobble: 0.4 }), { fill: C.paleBlue, ...ink(1.4) }),
    el('rect', { x: PX + PW / 2 - 16, y: PY + 13, width: 32, height: 7, rx: 3.5, fill: C.ink }),
    // Wallpaper: a low sun over gentle hills.
    path(blob(PX + 86, PY + 192, 14, 14, { seed: 8 }), { fill: C.postit, ...ink(1.4) }),
    path(`M${PX + 9} ${PY + 208}C${PX + 40} ${PY + 186} ${PX + 76} ${PY + 224} ${PX + 119} ${PY + 196}V${PY + PH - 8}H${PX + 9}Z`, { fill: C.blue, ...ink(1.4) }),
    notification(PX - 22, PY + 42, PW + 44, { seed: 11 }),
    notification(PX - 10, PY + 104, PW + 20, { seed: 21, faded: true }),
    bell(182, 42),
  ],
  { defs: softShadow('shadow', { dy: 5, blur: 6, opacity: 0.18 }) },
);
