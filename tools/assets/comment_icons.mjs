/**
 * Pictures of the comment menu and the rate-experience card. The menu glyphs
 * are white so the sheet can tint them; the faces carry their own colours.
 */
import { arc, capsule, disc, ring, roundRect, white } from './shapes.mjs';

const green = [97, 199, 119, 255];
const red = [240, 80, 80, 255];
const t = 0.08;

/** A face: a ring, two eyes and a mouth arc turned up (smile) or down. */
const face = (c, smile) => [
  [c, ring(0.5, 0.5, 0.4, 0.08)],
  [c, disc(0.36, 0.4, 0.06)],
  [c, disc(0.64, 0.4, 0.06)],
  ...(smile
    ? [[c, (x, y) => y > 0.55 && arc(0.5, 0.5, 0.22, 0.07, 1)(x, y)]]
    : [[c, (x, y) => y < 0.8 && arc(0.5, 0.92, 0.22, 0.07, 1)(x, y)]]),
];

export const commentIcons = [
  ['edit.png', 72, 72, [
    [white, capsule(0.26, 0.74, 0.7, 0.3, t)],
    [white, capsule(0.74, 0.26, 0.78, 0.22, t)],
    [white, capsule(0.18, 0.84, 0.82, 0.84, t * 0.6)],
  ]],
  ['delete.png', 72, 72, [
    [white, capsule(0.2, 0.24, 0.8, 0.24, t * 0.7)],
    [white, capsule(0.4, 0.14, 0.6, 0.14, t * 0.7)],
    [white, roundRect(0.26, 0.32, 0.74, 0.88, 0.06)],
  ]],
  ['like_app.png', 96, 96, face(green, true)],
  ['dislike_app.png', 96, 96, face(red, false)],
];
