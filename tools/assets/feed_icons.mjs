/**
 * Pictures of the home feed's quick-news card and web-story strips, drawn by
 * make_icons.mjs. The story glyph is white on the strip's pink band and pink
 * on the light page.
 */
import { capsule, disc, pink, ring, roundRect, white } from './shapes.mjs';

const teal = [47, 150, 156, 255];
const dark = [60, 60, 60, 255];
const lightGrey = [225, 225, 225, 255];
const grey = [160, 160, 160, 255];

/** Two cards, one behind the other, with a play mark: a web story. */
const stories = (c, back) => [
  [back, roundRect(0.46, 0.06, 1.0, 0.86, 0.08)],
  [c, roundRect(0.1, 0.14, 0.78, 0.98, 0.08)],
];

export const feedIcons = [
  ['timer.png', 90, 90, [
    [teal, ring(0.5, 0.56, 0.34, 0.1)],
    [teal, capsule(0.42, 0.1, 0.58, 0.1, 0.05)],
    [teal, capsule(0.5, 0.1, 0.5, 0.2, 0.04)],
    [teal, capsule(0.5, 0.56, 0.5, 0.36, 0.045)],
    [teal, capsule(0.5, 0.56, 0.64, 0.64, 0.045)],
  ]],
  ['arrow_right.png', 75, 75, [
    [dark, capsule(0.2, 0.5, 0.8, 0.5, 0.06)],
    [dark, capsule(0.8, 0.5, 0.56, 0.26, 0.06)],
    [dark, capsule(0.8, 0.5, 0.56, 0.74, 0.06)],
  ]],
  ['new_stories.png', 100, 80, stories(white, [255, 255, 255, 150])],
  ['new_stories_dark.png', 60, 90, [
    [[235, 14, 140, 120], roundRect(0.3, 0.04, 0.64, 0.8, 0.06)],
    [pink, roundRect(0.04, 0.16, 0.5, 0.98, 0.06)],
  ]],
  ['no_image.png', 300, 450, [
    [lightGrey, roundRect(0, 0, 0.667, 1, 0)],
    [grey, roundRect(0.18, 0.36, 0.49, 0.6, 0.02)],
    [lightGrey, roundRect(0.2, 0.38, 0.47, 0.58, 0)],
    [grey, disc(0.28, 0.44, 0.03)],
    [grey, capsule(0.22, 0.56, 0.3, 0.48, 0.015)],
    [grey, capsule(0.3, 0.48, 0.36, 0.54, 0.015)],
    [grey, capsule(0.36, 0.54, 0.4, 0.5, 0.015)],
    [grey, capsule(0.4, 0.5, 0.46, 0.56, 0.015)],
  ]],
];
