/**
 * Icons of the feed cards and their buttons, drawn by make_icons.mjs. Glyphs
 * the views tint (share, bookmark, heart, camera) are white; the type badges
 * carry their own dark disc so they read on any picture.
 */
import { capsule, disc, ring, roundRect, white } from './shapes.mjs';

const grey = [117, 117, 117, 255];
const shade = [0, 0, 0, 140];

/** Inside the triangle a, b, c. */
const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const side = (px, py, qx, qy) => (qx - px) * (y - py) - (qy - py) * (x - px);
  const d1 = side(ax, ay, bx, by), d2 = side(bx, by, cx, cy), d3 = side(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
const union = (...shapes) => (x, y) => shapes.some((s) => s(x, y));
/** The shape less a copy of itself shrunk by `k` about (cx, cy): an outline. */
const outline = (shape, cx, cy, k) => (x, y) => shape(x, y) && !shape(cx + (x - cx) / k, cy + (y - cy) / k);

const bookmark = (x, y) => roundRect(0.24, 0.1, 0.76, 0.9, 0.04)(x, y) && !triangle(0.24, 0.92, 0.76, 0.92, 0.5, 0.66)(x, y);
const heart = union(disc(0.33, 0.38, 0.2), disc(0.67, 0.38, 0.2), triangle(0.14, 0.46, 0.86, 0.46, 0.5, 0.88));
const star = (x, y) => {
  const a = (Math.atan2(x - 0.5, 0.52 - y) + 2 * Math.PI) % ((2 * Math.PI) / 5);
  const r = Math.hypot(x - 0.5, y - 0.52);
  const edge = 0.46 * (0.55 + 0.45 * Math.abs(Math.cos((a * 5) / 2)));
  return r <= edge;
};
const badge = (glyph) => [[shade, disc(0.5, 0.5, 0.48)], ...glyph];

export const cardIcons = [
  ['ic_share.png', 60, 60, [
    [white, disc(0.74, 0.22, 0.13)],
    [white, disc(0.26, 0.5, 0.13)],
    [white, disc(0.74, 0.78, 0.13)],
    [white, capsule(0.26, 0.5, 0.74, 0.22, 0.05)],
    [white, capsule(0.26, 0.5, 0.74, 0.78, 0.05)],
  ]],
  ['bookmark.png', 60, 60, [[white, bookmark]]],
  ['bookmark_border.png', 60, 60, [[white, outline(bookmark, 0.5, 0.46, 0.72)]]],
  ['favorite.png', 60, 60, [[white, heart]]],
  ['favorite_border.png', 60, 60, [[white, outline(heart, 0.5, 0.5, 0.72)]]],
  ['video_new.png', 60, 60, badge([[white, triangle(0.38, 0.28, 0.38, 0.72, 0.74, 0.5)]])],
  ['audio_new.png', 60, 60, badge([
    [white, ring(0.5, 0.54, 0.24, 0.08)],
    [shade, roundRect(0.2, 0.56, 0.8, 0.9, 0)],
    [white, roundRect(0.24, 0.52, 0.36, 0.74, 0.05)],
    [white, roundRect(0.64, 0.52, 0.76, 0.74, 0.05)],
  ])],
  ['read_new.png', 60, 60, badge([
    [white, capsule(0.3, 0.34, 0.7, 0.34, 0.045)],
    [white, capsule(0.3, 0.5, 0.7, 0.5, 0.045)],
    [white, capsule(0.3, 0.66, 0.56, 0.66, 0.045)],
  ])],
  ['camera_new.png', 60, 60, [
    [white, roundRect(0.08, 0.28, 0.92, 0.84, 0.08)],
    [white, roundRect(0.34, 0.18, 0.66, 0.32, 0.04)],
    [shade, disc(0.5, 0.56, 0.17)],
    [white, disc(0.5, 0.56, 0.1)],
  ]],
  ['view_new.png', 60, 60, [
    [grey, (x, y) => disc(0.5, 0.96, 0.62)(x, y) && disc(0.5, 0.04, 0.62)(x, y)],
    [white, disc(0.5, 0.5, 0.16)],
    [grey, disc(0.5, 0.5, 0.09)],
  ]],
  ['comment_new.png', 60, 60, [
    [grey, roundRect(0.1, 0.14, 0.9, 0.7, 0.12)],
    [grey, triangle(0.24, 0.66, 0.46, 0.66, 0.24, 0.88)],
    [white, capsule(0.26, 0.34, 0.74, 0.34, 0.04)],
    [white, capsule(0.26, 0.5, 0.6, 0.5, 0.04)],
  ]],
  ['featured_white.png', 75, 60, [[white, (x, y) => star(x - 0.125, y)]]],
  ['image_error.png', 60, 60, [
    [grey, outline(roundRect(0.1, 0.16, 0.9, 0.84, 0.06), 0.5, 0.5, 0.86)],
    [grey, triangle(0.18, 0.76, 0.42, 0.44, 0.6, 0.76)],
    [grey, triangle(0.46, 0.76, 0.64, 0.54, 0.82, 0.76)],
    [grey, disc(0.68, 0.34, 0.08)],
  ]],
];
