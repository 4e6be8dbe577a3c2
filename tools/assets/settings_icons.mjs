/**
 * Icons of the settings, notification settings and category-order pages,
 * drawn by make_icons.mjs. Row glyphs are white so the pages can tint them.
 */
import { capsule, disc, pink, ring, roundRect, white } from './shapes.mjs';

/**
 * For details laid over a white plate, such as the text lines of ic_feedback.png.
 */
const dark = [25, 25, 25, 255];
const lightPink = [251, 234, 243, 255];
/**
 * A capsule takes this as its radius but a ring takes a full width, so rings pass 2 * t to get the
 * same 0.14 stroke.
 */
const t = 0.07;

/**
 * Cuts b out of a, leaving a real hole instead of painting over it. Either side may be any
 * function of x and y, as in ic_language.png, where the cut looks at x alone.
 */
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);

/**
 * Entries are file name, width, height and [colour, shape] pairs. In personalisation.png, 240 by
 * 160, x goes past 1: its plate ends at 1.4, which fits a box 240 / 160 = 1.5 wide with height as
 * the unit.
 */
export const settingsIcons = [
  ['ic_language.png', 72, 72, [
    [white, ring(0.5, 0.5, 0.36, 2 * t)],
    [white, capsule(0.16, 0.5, 0.84, 0.5, t * 0.7)],
    [white, minus(ring(0.5, 0.5, 0.16, 0.1), (x) => Math.abs(x - 0.5) > 0.16)],
    [white, capsule(0.5, 0.14, 0.5, 0.86, t * 0.7)],
  ]],
  ['ic_rate.png', 72, 72, [
    [white, (x, y) => {
      // A five-pointed star.
      const a = Math.atan2(x - 0.5, 0.52 - y);
      // Measured from (0.5, 0.52), the same centre as the angle; move both together or the star
      // warps.
      const r = Math.hypot(x - 0.5, y - 0.52);
      // Folds the angle into one 72° sector, from -36° to 36°; the second % is needed because
      // atan2 returns negatives for the left half. k is then 1 at a tip and cos 36° ≈ 0.809 midway
      // between tips.
      const k = Math.cos(Math.PI / 5) / Math.cos(((a % (2 * Math.PI / 5)) + 2 * Math.PI / 5) % (2 * Math.PI / 5) - Math.PI / 5);
      // Cubing k deepens the hollows: the edge lies at 0.4 at a tip, and at 0.4 × (0.5 + 0.5 ×
      // 0.53) ≈ 0.306 between tips.
      return r <= 0.4 * (0.5 + 0.5 * k * k * k);
    }],
  ]],
  ['ic_share_app.png', 72, 72, [
    [white, disc(0.72, 0.24, 0.12)],
    [white, disc(0.28, 0.5, 0.12)],
    [white, disc(0.72, 0.76, 0.12)],
    [white, capsule(0.28, 0.5, 0.72, 0.24, t * 0.6)],
    [white, capsule(0.28, 0.5, 0.72, 0.76, t * 0.6)],
  ]],
  ['ic_feedback.png', 72, 72, [
    [white, roundRect(0.12, 0.16, 0.88, 0.7, 0.1)],
    [white, capsule(0.3, 0.66, 0.24, 0.86, t)],
    [dark, capsule(0.28, 0.36, 0.72, 0.36, 0.035)],
    [dark, capsule(0.28, 0.5, 0.6, 0.5, 0.035)],
  ]],
  ['ic_about_us.png', 72, 72, [
    [white, ring(0.5, 0.5, 0.36, 2 * t)],
    [white, disc(0.5, 0.32, 0.06)],
    [white, capsule(0.5, 0.46, 0.5, 0.7, t * 0.8)],
  ]],
  ['ic_contact_us.png', 72, 72, [
    [white, roundRect(0.12, 0.22, 0.88, 0.78, 0.06)],
    [dark, capsule(0.18, 0.3, 0.5, 0.54, 0.035)],
    [dark, capsule(0.5, 0.54, 0.82, 0.3, 0.035)],
  ]],
  ['policy.png', 72, 72, [
    [white, minus(roundRect(0.2, 0.12, 0.8, 0.62, 0.04), roundRect(0.28, 0.2, 0.72, 0.62, 0.02))],
    [white, (x, y) => y >= 0.5 && disc(0.5, 0.5, 0.3)(x, y)],
    [white, roundRect(0.2, 0.12, 0.8, 0.55, 0.04)],
  ]],
  ['key.png', 72, 72, [
    [white, ring(0.32, 0.5, 0.14, 2 * t)],
    [white, capsule(0.46, 0.5, 0.86, 0.5, t)],
    [white, capsule(0.74, 0.5, 0.74, 0.66, t)],
    [white, capsule(0.84, 0.5, 0.84, 0.62, t)],
  ]],
  ['ic_bell.png', 72, 72, [
    [pink, (x, y) => y <= 0.7 && (disc(0.5, 0.42, 0.26)(x, y) || (y >= 0.42 && Math.abs(x - 0.5) <= 0.26 + (y - 0.42) * 0.4))],
    [pink, capsule(0.16, 0.72, 0.84, 0.72, 0.05)],
    [pink, disc(0.5, 0.82, 0.08)],
    [pink, disc(0.5, 0.14, 0.05)],
  ]],
  ['hamburger_black.png', 72, 72, [
    [dark, capsule(0.2, 0.3, 0.8, 0.3, t * 0.7)],
    [dark, capsule(0.2, 0.5, 0.8, 0.5, t * 0.7)],
    [dark, capsule(0.2, 0.7, 0.8, 0.7, t * 0.7)],
  ]],
  ['business_black.png', 72, 72, [
    [white, minus(roundRect(0.34, 0.16, 0.66, 0.4, 0.05), roundRect(0.42, 0.24, 0.58, 0.4, 0.02))],
    [white, roundRect(0.12, 0.32, 0.88, 0.84, 0.08)],
  ]],
  ['personalisation.png', 240, 160, [
    [lightPink, roundRect(0.1, 0.06, 1.4, 0.94, 0.08)],
    [pink, roundRect(0.3, 0.18, 1.2, 0.36, 0.05)],
    [white, roundRect(0.3, 0.41, 1.2, 0.59, 0.05)],
    [pink, roundRect(0.3, 0.64, 1.2, 0.82, 0.05)],
    [pink, capsule(1.02, 0.46, 1.12, 0.46, 0.015)],
    [pink, capsule(1.02, 0.54, 1.12, 0.54, 0.015)],
  ]],
];
