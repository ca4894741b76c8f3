/*
 * Checks the face labels in two regimes: at scales up to 1 they must match the drawn table, and
 * above 1 they must grow without collisions. The second check works on estimated boxes, not
 * rendered text, so it is only as good as the em sizes behind them.
 */
import { DESIGN } from './angles';
import {
  distanceFromCentre,
  FACE_LABEL_SIZE,
  FACE_TEXT_MAX_SCALE,
  faceLabels,
  labelBox,
  TICKS_OUTER,
} from './faceLabels';

type Box = ReturnType<typeof labelBox>;

/**
 * Strict comparisons: boxes that merely share an edge do not overlap.
 */
const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

// 0.85 is clamped to 1, so smaller text never shrinks the labels.
test.each([0.85, 1])('at a text scale of %s the labels stand where the face was drawn', (scale) => {
  const byText = Object.fromEntries(faceLabels(scale).map((label) => [label.text, label]));
  expect(byText['0']).toEqual({ text: '0', x: 173.276, y: 11.332, fontSize: FACE_LABEL_SIZE });
  expect(byText['30']).toMatchObject({ x: 0, y: 174.332, fontSize: FACE_LABEL_SIZE });
  expect(byText['110']).toMatchObject({ x: 249.274, y: 32.332, fontSize: FACE_LABEL_SIZE });
});

test.each([1.2, FACE_TEXT_MAX_SCALE, 2])(
  'at a text scale of %s the labels grow, stay inside the box, clear of the ticks and of each other',
  (scale) => {
    const labels = faceLabels(scale);
    const boxes = labels.map(labelBox);
    for (const [index, box] of boxes.entries()) {
      // Growth stops at the cap: scale 2 gives 15 × 1.3 = 19.5, not 30.
      expect(labels[index].fontSize).toBeCloseTo(FACE_LABEL_SIZE * Math.min(scale, FACE_TEXT_MAX_SCALE));
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.top).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(DESIGN.width);
      expect(box.bottom).toBeLessThanOrEqual(DESIGN.height);
      // The major ticks' round ends reach 1.5 units beyond their length.
      expect(distanceFromCentre(box)).toBeGreaterThan(TICKS_OUTER + 1.5);
      // Starting after the current index tests each pair once and no box against itself.
      for (const other of boxes.slice(index + 1)) expect(overlap(box, other)).toBe(false);
    }
  },
);
