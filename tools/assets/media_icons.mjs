/**
 * White glyphs of the video control bar and the mini audio player, drawn by
 * make_icons.mjs (views tint or show them as they are).
 */
import { arc, capsule, ring, roundRect, white } from './shapes.mjs';

/** Inside the triangle a, b, c. */
const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const side = (px, py, qx, qy) => (qx - px) * (y - py) - (qy - py) * (x - px);
  const d1 = side(ax, ay, bx, by), d2 = side(bx, by, cx, cy), d3 = side(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
const mirror = (shape) => (x, y) => shape(1 - x, y);
const speaker = [
  [white, roundRect(0.1, 0.38, 0.3, 0.62, 0.03)],
  [white, triangle(0.18, 0.5, 0.5, 0.16, 0.5, 0.84)],
];
/** A circular arrow round a "10"; the arrow turns clockwise, or back when mirrored. */
const turnArrow = [
  [white, arc(0.5, 0.52, 0.38, 0.07, 0.86)],
  [white, triangle(0.5, 0.02, 0.5, 0.26, 0.66, 0.14)],
];
const ten = [
  [white, capsule(0.36, 0.4, 0.36, 0.66, 0.035)],
  [white, ring(0.57, 0.53, 0.1, 0.06)],
];

export const mediaIcons = [
  ['play_arrow.png', 72, 72, [[white, triangle(0.3, 0.18, 0.3, 0.82, 0.82, 0.5)]]],
  ['podcast_pause.png', 72, 72, [[white, roundRect(0.24, 0.18, 0.42, 0.82, 0.04)], [white, roundRect(0.58, 0.18, 0.76, 0.82, 0.04)]]],
  ['podcast_seek_ten_forward.png', 72, 72, [...turnArrow, ...ten]],
  ['podcast_seek_ten_back.png', 72, 72, [...turnArrow.map(([c, s]) => [c, mirror(s)]), ...ten]],
  ['volume_up_outlined.png', 72, 72, [
    ...speaker,
    [white, (x, y) => x > 0.56 && arc(0.5, 0.5, 0.2, 0.06, 1)(x, y)],
    [white, (x, y) => x > 0.6 && arc(0.5, 0.5, 0.34, 0.06, 1)(x, y)],
  ]],
  ['volume_off_outlined.png', 72, 72, [
    ...speaker,
    [white, capsule(0.62, 0.38, 0.86, 0.62, 0.035)],
    [white, capsule(0.86, 0.38, 0.62, 0.62, 0.035)],
  ]],
];
