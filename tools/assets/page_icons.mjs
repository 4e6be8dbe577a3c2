/**
 * Icons of the drawer, the quick-news reader, the column posts and the
 * more-options sheet, drawn by make_icons.mjs. The drawer's entries are
 * pale teal discs with a teal glyph; glyphs the views tint are white.
 */
import { capsule, disc, pink, ring, roundRect, white } from './shapes.mjs';

const teal = [111, 203, 208, 255];
/**
 * The same RGB as teal at alpha 64 of 255, about a quarter opaque, so the two must change
 * together.
 */
const paleTeal = [111, 203, 208, 64];
const grey = [117, 117, 117, 255];
const lightGrey = [196, 196, 196, 255];
/**
 * A capsule's radius, so half the stroke: lines come out 0.12 of the box thick, 9.6 px in an 80 px
 * icon.
 */
const t = 0.06;

/**
 * Finds which side of each edge the point is on; it is inside unless the signs disagree, so the
 * corners may run either way round and points on an edge count. For the heart's triangle, (0.5,
 * 0.6) gives +0.1008 three times: inside.
 */
const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const side = (px, py, qx, qy) => (qx - px) * (y - py) - (qy - py) * (x - px);
  const d1 = side(ax, ay, bx, by), d2 = side(bx, by, cx, cy), d3 = side(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
const union = (...shapes) => (x, y) => shapes.some((s) => s(x, y));
const heart = union(disc(0.33, 0.38, 0.2), disc(0.67, 0.38, 0.2), triangle(0.14, 0.46, 0.86, 0.46, 0.5, 0.88));
/**
 * Takes from the heart a copy shrunk to 72% about the centre; dividing the offsets by 0.72 is what
 * shrinks it. At (0.14, 0.38) the copy is asked about (0, 0.33), which lies outside it, so the
 * point stays drawn.
 */
const heartOutline = (x, y) => heart(x, y) && !heart(0.5 + (x - 0.5) / 0.72, 0.5 + (y - 0.5) / 0.72);
/**
 * The shoulders are a disc centred low, at y 0.98: its top shows from 0.62, clear of the head's
 * end at 0.53, and the cut at 0.86 gives a flat base.
 */
const person = (c) => [
  [c, disc(0.5, 0.36, 0.17)],
  [c, (x, y) => disc(0.5, 0.98, 0.36)(x, y) && y < 0.86],
];
const entry = (glyph) => [[paleTeal, disc(0.5, 0.5, 0.48)], ...glyph];

/**
 * Each entry holds a file name, width, height and [colour, shape] pairs, with a background listed
 * before what lies on it.
 */
export const pageIcons = [
  ['hashtag.png', 80, 80, entry([
    [teal, capsule(0.42, 0.28, 0.36, 0.72, t)],
    [teal, capsule(0.62, 0.28, 0.56, 0.72, t)],
    [teal, capsule(0.28, 0.42, 0.74, 0.42, t)],
    [teal, capsule(0.26, 0.58, 0.72, 0.58, t)],
  ])],
  ['offline_content.png', 80, 80, entry([
    [teal, capsule(0.5, 0.24, 0.5, 0.62, t)],
    [teal, capsule(0.5, 0.62, 0.34, 0.46, t)],
    [teal, capsule(0.5, 0.62, 0.66, 0.46, t)],
    [teal, capsule(0.28, 0.74, 0.72, 0.74, t)],
  ])],
  ['circular_bookmark.png', 80, 80, entry([
    [teal, (x, y) => roundRect(0.34, 0.24, 0.66, 0.76, 0.03)(x, y) && !triangle(0.34, 0.78, 0.66, 0.78, 0.5, 0.6)(x, y)],
  ])],
  ['circular_author.png', 80, 80, entry(person(teal).map(([c, f]) => [c, (x, y) => f(0.5 + (x - 0.5) / 0.7, 0.5 + (y - 0.5) / 0.7)]))],
  ['circular_star.png', 80, 80, entry([
    [teal, (x, y) => {
      // The angle clockwise from the top, folded into one 72° sector so the points repeat five
      // times; the added full turn keeps % from returning a negative.
      const a = (Math.atan2(x - 0.5, 0.52 - y) + 2 * Math.PI) % ((2 * Math.PI) / 5);
      const r = Math.hypot(x - 0.5, y - 0.52);
      // The edge runs from radius 0.28 at a tip (a = 0) down to 0.28 × 0.55 = 0.154 halfway to the
      // next (a = 36°, where the cosine is 0).
      return r <= 0.28 * (0.55 + 0.45 * Math.abs(Math.cos((a * 5) / 2)));
    }],
  ])],
  ['circular_settings.png', 80, 80, entry([
    [teal, ring(0.5, 0.5, 0.17, 0.1)],
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((k) => {
      const a = (k * Math.PI) / 4;
      // Tooth k = 0 points up, from (0.5, 0.3) to (0.5, 0.23). Teeth start at radius 0.2, inside
      // the ring's outer edge of 0.22, so no gap shows.
      return [teal, capsule(0.5 + 0.2 * Math.sin(a), 0.5 - 0.2 * Math.cos(a), 0.5 + 0.27 * Math.sin(a), 0.5 - 0.27 * Math.cos(a), 0.05)];
    }),
  ])],
  ['signout.png', 72, 72, [
    [white, capsule(0.2, 0.2, 0.2, 0.8, t)],
    [white, capsule(0.2, 0.2, 0.46, 0.2, t)],
    [white, capsule(0.2, 0.8, 0.46, 0.8, t)],
    [white, capsule(0.4, 0.5, 0.84, 0.5, t)],
    [white, capsule(0.84, 0.5, 0.68, 0.34, t)],
    [white, capsule(0.84, 0.5, 0.68, 0.66, t)],
  ]],
  ['user.png', 112, 112, [[lightGrey, disc(0.5, 0.5, 0.5)], ...person(white)]],
  ['user_image.png', 140, 140, [[lightGrey, disc(0.5, 0.5, 0.5)], ...person(white)]],
  ['arrow_up.png', 60, 60, [
    [pink, disc(0.5, 0.5, 0.48)],
    [white, capsule(0.5, 0.28, 0.5, 0.72, t)],
    [white, capsule(0.5, 0.28, 0.32, 0.46, t)],
    [white, capsule(0.5, 0.28, 0.68, 0.46, t)],
  ]],
  ['ic_column.png', 40, 36, [
    [pink, roundRect(0.1, 0.06, 1.0, 0.94, 0.06)],
    [white, capsule(0.26, 0.3, 0.84, 0.3, t)],
    [white, capsule(0.26, 0.5, 0.84, 0.5, t)],
    [white, capsule(0.26, 0.7, 0.62, 0.7, t)],
  ]],
  ['heart_filled_new.png', 60, 60, [[pink, heart]]],
  ['heart_unfilled_new.png', 60, 60, [[grey, heartOutline]]],
  ['article_poll_card_check_new.png', 60, 60, [
    [white, capsule(0.22, 0.52, 0.42, 0.72, 0.08)],
    [white, capsule(0.42, 0.72, 0.8, 0.3, 0.08)],
  ]],
  ['more_vert.png', 60, 60, [[white, disc(0.5, 0.22, 0.08)], [white, disc(0.5, 0.5, 0.08)], [white, disc(0.5, 0.78, 0.08)]]],
  ['poll.png', 60, 60, [
    [white, roundRect(0.16, 0.5, 0.32, 0.86, 0.03)],
    [white, roundRect(0.42, 0.18, 0.58, 0.86, 0.03)],
    [white, roundRect(0.68, 0.38, 0.84, 0.86, 0.03)],
  ]],
  ['download.png', 60, 60, [
    [white, capsule(0.5, 0.16, 0.5, 0.6, 0.07)],
    [white, capsule(0.5, 0.6, 0.3, 0.4, 0.07)],
    [white, capsule(0.5, 0.6, 0.7, 0.4, 0.07)],
    [white, capsule(0.2, 0.82, 0.8, 0.82, 0.07)],
  ]],
];
