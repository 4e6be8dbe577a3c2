#!/usr/bin/env node
/**
 * Draws the app's simple interface icons (search, menu, back, close, ticks…)
 * as PNG files under assets/images/. Run once after changing a shape:
 * `node tools/assets/make_icons.mjs`. Shapes are capsules, rings and discs,
 * anti-aliased by 4x supersampling; glyph icons are white so views can tint them.
 */
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { cardIcons } from './card_icons.mjs';
import { commentIcons } from './comment_icons.mjs';
import { feedIcons } from './feed_icons.mjs';
import { listenIcons } from './listen_icons.mjs';
import { mediaIcons } from './media_icons.mjs';
import { chunk, SIGNATURE } from './png_chunks.mjs';
import { pageIcons } from './page_icons.mjs';
import { settingsIcons } from './settings_icons.mjs';
import { brandMark, capsule, disc, pink, ring, roundRect, white } from './shapes.mjs';

const out = join(import.meta.dirname, '..', '..', 'assets', 'images');
const SS = 4;

function png(w, h, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** layers: [colour [r,g,b,a], shape] painted in order. */
function draw(name, w, h, layers) {
  const rgba = Buffer.alloc(w * h * 4);
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [colour, shape] of layers) {
        let hits = 0;
        for (let sy = 0; sy < SS; sy++)
          for (let sx = 0; sx < SS; sx++) if (shape((px + (sx + 0.5) / SS) / h, (py + (sy + 0.5) / SS) / h)) hits++;
        const cov = (hits / (SS * SS)) * (colour[3] / 255);
        if (cov === 0) continue;
        const na = cov + a * (1 - cov);
        r = (colour[0] * cov + r * a * (1 - cov)) / na;
        g = (colour[1] * cov + g * a * (1 - cov)) / na;
        b = (colour[2] * cov + b * a * (1 - cov)) / na;
        a = na;
      }
      rgba.set([Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)], (py * w + px) * 4);
    }
  }
  writeFileSync(join(out, name), png(w, h, rgba));
}

const green = [97, 199, 119, 255];
const red = [240, 80, 80, 255];
const t = 0.09; // stroke half-width of glyphs

draw('search.png', 72, 72, [[white, ring(0.42, 0.42, 0.26, 2 * t)], [white, capsule(0.62, 0.62, 0.86, 0.86, t)]]);
draw('hamburger.png', 72, 72, [
  [white, capsule(0.16, 0.26, 0.84, 0.26, t)],
  [white, capsule(0.16, 0.5, 0.84, 0.5, t)],
  [white, capsule(0.16, 0.74, 0.84, 0.74, t)],
]);
draw('back_arrow.png', 72, 72, [
  [white, capsule(0.2, 0.5, 0.82, 0.5, t * 0.8)],
  [white, capsule(0.2, 0.5, 0.48, 0.22, t * 0.8)],
  [white, capsule(0.2, 0.5, 0.48, 0.78, t * 0.8)],
]);
draw('chevron_right.png', 72, 72, [[white, capsule(0.38, 0.24, 0.64, 0.5, t)], [white, capsule(0.64, 0.5, 0.38, 0.76, t)]]);
draw('close.png', 72, 72, [[white, capsule(0.24, 0.24, 0.76, 0.76, t)], [white, capsule(0.76, 0.24, 0.24, 0.76, t)]]);
draw('arrow_upward.png', 72, 72, [
  [white, capsule(0.5, 0.2, 0.5, 0.82, t)],
  [white, capsule(0.5, 0.2, 0.24, 0.46, t)],
  [white, capsule(0.5, 0.2, 0.76, 0.46, t)],
]);
// Three linked nodes: the "follow us" badge of the app bar (Latin and Devanagari bars share the shape).
const socialShape = [
  [white, roundRect(0.04, 0.06, 1.96, 0.94, 0.44)],
  [pink, disc(0.62, 0.5, 0.13)],
  [pink, disc(1.0, 0.28, 0.13)],
  [pink, disc(1.38, 0.5, 0.13)],
  [pink, capsule(0.62, 0.5, 1.0, 0.28, 0.04)],
  [pink, capsule(1.0, 0.28, 1.38, 0.5, 0.04)],
];
draw('social.png', 120, 60, socialShape);
draw('social_hindi.png', 120, 60, [...socialShape, [pink, capsule(0.5, 0.74, 1.5, 0.74, 0.03)]]);
// The app-bar logo is laid out at 120 by 120 in a 60-high bar: the mark keeps to the middle.
// Its pink disc merges with the bar and carries the mark on the white login page.
draw('logo.png', 240, 240, [
  [pink, disc(0.5, 0.5, 0.172)],
  [white, ring(0.5, 0.5, 0.15, 0.036)],
  [white, capsule(0.42, 0.44, 0.58, 0.44, 0.025)],
  [white, capsule(0.5, 0.44, 0.5, 0.6, 0.025)],
]);
draw('correct.png', 140, 140, [[green, disc(0.5, 0.5, 0.48)], [white, capsule(0.28, 0.52, 0.44, 0.68, 0.06)], [white, capsule(0.44, 0.68, 0.74, 0.36, 0.06)]]);
draw('green_tick.png', 160, 160, [[green, disc(0.5, 0.5, 0.48)], [white, capsule(0.28, 0.52, 0.44, 0.68, 0.06)], [white, capsule(0.44, 0.68, 0.74, 0.36, 0.06)]]);
draw('wrong.png', 140, 140, [[red, disc(0.5, 0.5, 0.48)], [white, capsule(0.32, 0.32, 0.68, 0.68, 0.06)], [white, capsule(0.68, 0.32, 0.32, 0.68, 0.06)]]);
// Bottom tab icons, dark when not selected and pink when selected.
const dark = [25, 25, 25, 255];
const tabIcons = {
  home: (c) => [
    [c, capsule(0.14, 0.48, 0.5, 0.16, 0.07)],
    [c, capsule(0.5, 0.16, 0.86, 0.48, 0.07)],
    [c, roundRect(0.24, 0.44, 0.76, 0.88, 0.06)],
  ],
  video: (c) => [
    [c, roundRect(0.08, 0.22, 0.92, 0.82, 0.12)],
    [white, capsule(0.42, 0.38, 0.42, 0.66, 0.05)],
    [white, capsule(0.42, 0.38, 0.64, 0.52, 0.05)],
    [white, capsule(0.42, 0.66, 0.64, 0.52, 0.05)],
  ],
  read: (c) => [
    [c, roundRect(0.16, 0.1, 0.84, 0.9, 0.08)],
    [white, capsule(0.3, 0.32, 0.7, 0.32, 0.04)],
    [white, capsule(0.3, 0.5, 0.7, 0.5, 0.04)],
    [white, capsule(0.3, 0.68, 0.56, 0.68, 0.04)],
  ],
  listen: (c) => [
    [c, ring(0.5, 0.54, 0.34, 0.1)],
    [white, roundRect(0.1, 0.52, 0.9, 0.92, 0)],
    [c, roundRect(0.12, 0.5, 0.3, 0.86, 0.07)],
    [c, roundRect(0.7, 0.5, 0.88, 0.86, 0.07)],
  ],
  explore: (c) => [
    [c, ring(0.5, 0.5, 0.38, 0.1)],
    [c, capsule(0.36, 0.64, 0.64, 0.36, 0.09)],
  ],
};
for (const [name, shape] of Object.entries(tabIcons)) {
  draw(`${name}.png`, 72, 60, shape(dark).map(([c, f]) => [c, (x, y) => f(x - 0.1, y)]));
  draw(`${name}_pink.png`, 72, 60, shape(pink).map(([c, f]) => [c, (x, y) => f(x - 0.1, y)]));
}
// The brand mark: update screen, native splash, launcher icon.
draw('icon_logo.png', 300, 300, brandMark);
draw('splash_logo.png', 320, 320, brandMark);
draw('app_icon.png', 512, 512, brandMark);
// Walk-through pictures: a phone showing what each page offers.
const lightPink = [251, 234, 243, 255];
const phone = [
  [lightPink, disc(0.5, 0.5, 0.46)],
  [pink, roundRect(0.3, 0.1, 0.7, 0.9, 0.06)],
  [white, roundRect(0.33, 0.16, 0.67, 0.82, 0.03)],
];
draw('walkthrough_1.png', 320, 320, [
  ...phone,
  [pink, roundRect(0.37, 0.22, 0.63, 0.38, 0.02)],
  [dark, capsule(0.38, 0.46, 0.62, 0.46, 0.015)],
  [dark, capsule(0.38, 0.53, 0.62, 0.53, 0.015)],
  [dark, capsule(0.38, 0.6, 0.54, 0.6, 0.015)],
  [pink, roundRect(0.37, 0.67, 0.63, 0.76, 0.02)],
]);
draw('walkthrough_2.png', 320, 320, [
  ...phone,
  [pink, roundRect(0.37, 0.22, 0.48, 0.36, 0.02)],
  [pink, roundRect(0.52, 0.22, 0.63, 0.36, 0.02)],
  [pink, roundRect(0.37, 0.42, 0.48, 0.56, 0.02)],
  [pink, roundRect(0.52, 0.42, 0.63, 0.56, 0.02)],
  [dark, capsule(0.38, 0.66, 0.62, 0.66, 0.015)],
]);
draw('walkthrough_3.png', 320, 320, [
  ...phone,
  [pink, disc(0.5, 0.44, 0.1)],
  [pink, roundRect(0.4, 0.44, 0.6, 0.56, 0)],
  [pink, capsule(0.37, 0.57, 0.63, 0.57, 0.02)],
  [pink, disc(0.5, 0.62, 0.03)],
  [dark, capsule(0.4, 0.72, 0.6, 0.72, 0.015)],
]);
draw('walkthrough_4.png', 320, 320, [
  ...phone,
  [pink, ring(0.5, 0.42, 0.09, 0.03)],
  [pink, capsule(0.5, 0.47, 0.5, 0.53, 0.02)],
  [pink, disc(0.5, 0.58, 0.02)],
  [dark, roundRect(0.37, 0.66, 0.48, 0.74, 0.02)],
  [pink, roundRect(0.52, 0.66, 0.63, 0.74, 0.02)],
]);
for (const [name, w, h, layers] of [...cardIcons, ...pageIcons, ...feedIcons, ...settingsIcons, ...commentIcons, ...mediaIcons, ...listenIcons]) draw(name, w, h, layers);
console.log(`icons written to ${out}`);
