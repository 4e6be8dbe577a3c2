/**
 * Pictures of the listen pages, the top-shows section, the offline list, the
 * live cards and the download buttons, drawn by make_icons.mjs. Glyphs the
 * views tint (top shows, bell, download done, stop) are white; the offline
 * list's audio badge carries its own dark disc like the video one.
 */
import { arc, capsule, disc, pink, ring, roundRect, white } from './shapes.mjs';

const lightPink = [251, 234, 243, 255];
const shade = [0, 0, 0, 140];

/** A studio microphone: head, holder, stand. */
const microphone = (c, cx, cy, s) => [
  [c, roundRect(cx - 0.13 * s, cy - 0.36 * s, cx + 0.13 * s, cy + 0.06 * s, 0.13 * s)],
  [c, (x, y) => y > cy - 0.06 * s && arc(cx, cy - 0.06 * s, 0.22 * s, 0.07 * s, 1)(x, y)],
  [c, capsule(cx, cy + 0.16 * s, cx, cy + 0.32 * s, 0.035 * s)],
  [c, capsule(cx - 0.14 * s, cy + 0.34 * s, cx + 0.14 * s, cy + 0.34 * s, 0.035 * s)],
];
/** A bell with its clapper and top knob. */
const bell = (c) => [
  [c, (x, y) => y <= 0.7 && (disc(0.5, 0.42, 0.26)(x, y) || (y >= 0.42 && Math.abs(x - 0.5) <= 0.26 + (y - 0.42) * 0.4))],
  [c, capsule(0.16, 0.72, 0.84, 0.72, 0.05)],
  [c, disc(0.5, 0.82, 0.08)],
  [c, disc(0.5, 0.14, 0.05)],
];
/** Inside the triangle a, b, c. */
const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const side = (px, py, qx, qy) => (qx - px) * (y - py) - (qy - py) * (x - px);
  const d1 = side(ax, ay, bx, by), d2 = side(bx, by, cx, cy), d3 = side(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};

export const listenIcons = [
  // The listen page with nothing to list: a pink microphone on the air, 2:1 (shown 180 high, full width).
  ['podcast_coming_soon.png', 480, 240, [
    [lightPink, roundRect(0.06, 0.06, 1.94, 0.94, 0.12)],
    [pink, disc(1, 0.5, 0.34)],
    ...microphone(white, 1, 0.5, 0.62),
    [pink, (x, y) => Math.abs(x - 1) > 0.3 && arc(1, 0.5, 0.44, 0.045, 1)(x, y)],
    [pink, (x, y) => Math.abs(x - 1) > 0.38 && arc(1, 0.5, 0.54, 0.045, 1)(x, y)],
  ]],
  // The top-shows heading: a microphone on the air (tinted with the accent colour).
  ['top_shows.png', 72, 72, [
    ...microphone(white, 0.4, 0.5, 0.9),
    [white, (x, y) => x > 0.62 && arc(0.4, 0.4, 0.28, 0.06, 1)(x, y)],
    [white, (x, y) => x > 0.7 && arc(0.4, 0.4, 0.4, 0.06, 1)(x, y)],
  ]],
  // A show's episode count: a play mark over list lines.
  ['episode.png', 60, 60, [
    [white, triangle(0.1, 0.16, 0.1, 0.5, 0.38, 0.33)],
    [white, capsule(0.5, 0.24, 0.9, 0.24, 0.05)],
    [white, capsule(0.5, 0.42, 0.9, 0.42, 0.05)],
    [white, capsule(0.1, 0.64, 0.9, 0.64, 0.05)],
    [white, capsule(0.1, 0.82, 0.9, 0.82, 0.05)],
  ]],
  // The offline list's badge of an audio record: headphones on a dark disc.
  ['audio_white_circle.png', 60, 60, [
    [shade, disc(0.5, 0.5, 0.48)],
    [white, (x, y) => y <= 0.56 && ring(0.5, 0.54, 0.24, 0.08)(x, y)],
    [white, roundRect(0.24, 0.52, 0.36, 0.74, 0.05)],
    [white, roundRect(0.64, 0.52, 0.76, 0.74, 0.05)],
  ]],
  // The live card's notify-me bell (tinted pink).
  ['notification.png', 72, 72, bell(white)],
  // The download buttons: done (a tick over the tray) and stop (a rounded square).
  ['download_done.png', 60, 60, [
    [white, capsule(0.24, 0.44, 0.42, 0.62, 0.07)],
    [white, capsule(0.42, 0.62, 0.78, 0.24, 0.07)],
    [white, capsule(0.2, 0.84, 0.8, 0.84, 0.07)],
  ]],
  ['stop.png', 60, 60, [[white, roundRect(0.2, 0.2, 0.8, 0.8, 0.08)]]],
];
