// "Solvane is not about productivity.": one bright Highlight post-it in front
// of a long, greyed-out to-do list.
import { random, scribble, softRect } from '../../lib/hand.mjs';
import { C } from '../../lib/palette.mjs';
import { g, ink, path, softShadow, svg } from '../../lib/svg.mjs';
import { postit, sparkle } from '../../lib/things.mjs';

/**
 * Sets a pale, tilted list behind a bright post-it so that the note stands out. The list helper
 * returns one rotated group, and the export puts it first because later shapes paint over earlier
 * ones.
 */
function todoList(x, y, w, h) {
  const rand = random(4);
  const rows = [];
  for (let i = 0; i < 8; i++) {
    const ry = y + 22 + i * 22;
    rows.push(path(softRect(x + 14, ry - 6, 11, 11, 2.5, { seed: i, wobble: 0.3 }), { fill: 'none', ...ink(1.4), strokeOpacity: 0.35 }));
    // The scribble takes half to all of w - 60: for the 124-wide list that is 32 to 64 units,
    // clear of the right edge.
    rows.push(path(scribble(x + 34, x + 34 + (w - 60) * (0.5 + rand() * 0.5), ry, { seed: i + 3, height: 1.3, step: 4.5 }), { fill: 'none', ...ink(1.6), strokeOpacity: 0.3 }));
  }
  return g(
    { transform: `rotate(6 ${x + w / 2} ${y + h / 2})` },
    path(softRect(x, y, w, h, 8, { seed: 8 }), { fill: C.white, ...ink(1.6), strokeOpacity: 0.5 }),
    rows,
  );
}

export default svg(
  300,
  260,
  [
    todoList(150, 22, 124, 200),
    g({ filter: 'url(#shadow)' }, postit(46, 56, 150, { rotate: -5, seed: 3, lines: 3 })),
    sparkle(40, 48, 11),
    sparkle(210, 206, 9, C.blue),
    sparkle(26, 196, 6),
  ],
  { defs: softShadow('shadow', { dy: 8, blur: 9, opacity: 0.2 }) },
);
