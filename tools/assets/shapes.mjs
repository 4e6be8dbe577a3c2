/**
 * Shapes in a unit box, shared by the asset scripts: each returns true when
 * the point (x, y) lies inside it.
 */
export const capsule = (ax, ay, bx, by, r) => (x, y) => {
  const dx = bx - ax, dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= r;
};
export const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
export const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
export const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const qx = Math.max(x0 + r - x, 0, x - (x1 - r)), qy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && Math.hypot(qx, qy) <= r;
};
/** The part of a ring from the top, clockwise, up to `sweep` (0 to 1 of a turn), with round ends. */
export const arc = (cx, cy, r, w, sweep) => {
  const full = ring(cx, cy, r, w);
  const end = (a) => disc(cx + r * Math.sin(a), cy - r * Math.cos(a), w / 2);
  const start = end(0), tip = end(sweep * 2 * Math.PI);
  return (x, y) => {
    if (sweep <= 0) return false;
    if (sweep >= 1) return full(x, y);
    const a = (Math.atan2(x - cx, cy - y) + 2 * Math.PI) % (2 * Math.PI);
    return (full(x, y) && a <= sweep * 2 * Math.PI) || start(x, y) || tip(x, y);
  };
};

export const white = [255, 255, 255, 255];
export const pink = [235, 14, 140, 255];

/** The brand mark in white on pink: a ring round a "T". */
export const brandMark = [
  [pink, disc(0.5, 0.5, 0.48)],
  [white, ring(0.5, 0.5, 0.3, 0.07)],
  [white, capsule(0.36, 0.4, 0.64, 0.4, 0.045)],
  [white, capsule(0.5, 0.4, 0.5, 0.66, 0.045)],
];
