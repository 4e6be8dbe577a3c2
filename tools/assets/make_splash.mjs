#!/usr/bin/env node
/**
 * Draws the splash animation, assets/html_pages/tattlepan.gif: the brand
 * mark on brand pink, its ring drawing itself, then the "T", then a ripple.
 * Portrait, with a wide pink margin so that scaling it to cover any screen
 * crops only background. Run after changing the mark:
 * `node tools/assets/make_splash.mjs`.
 */
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { arc, capsule, ring } from './shapes.mjs';

const out = join(import.meta.dirname, '..', '..', 'assets', 'html_pages');
const W = 540;
const H = 1170;
/** Side of the square the mark is drawn in, and its top-left corner. */
const BOX = 300;
const BX = (W - BOX) / 2;
const BY = (H - BOX) / 2;
const SS = 3;
const FRAME_MS = 100;
const FRAMES = 36;
const PINK = [235, 14, 140];

const ease = (t) => (t <= 0 ? 0 : t >= 1 ? 1 : t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
const phase = (f, from, to) => ease((f - from) / (to - from));

/** White shapes of frame f, with their opacity (0 to 1). */
function frameShapes(f) {
  const sweep = phase(f, 0, 14);
  const bar = phase(f, 10, 18);
  const stem = phase(f, 16, 24);
  const ripple = phase(f, 24, 34);
  const shapes = [[1, arc(0.5, 0.5, 0.3, 0.07, sweep)]];
  if (bar > 0) shapes.push([1, capsule(0.5 - 0.14 * bar, 0.4, 0.5 + 0.14 * bar, 0.4, 0.045)]);
  if (stem > 0) shapes.push([1, capsule(0.5, 0.4, 0.5, 0.4 + 0.26 * stem, 0.045)]);
  if (ripple > 0 && ripple < 1) shapes.push([0.6 * (1 - ripple), ring(0.5, 0.5, 0.3 + 0.18 * ripple, 0.02)]);
  return shapes;
}

/** Palette index = amount of white over pink, 0 to 255. */
function drawBox(f) {
  const shapes = frameShapes(f);
  const pixels = new Uint8Array(BOX * BOX);
  for (let py = 0; py < BOX; py++) {
    for (let px = 0; px < BOX; px++) {
      let cover = 0;
      for (const [alpha, shape] of shapes) {
        let hits = 0;
        for (let sy = 0; sy < SS; sy++)
          for (let sx = 0; sx < SS; sx++) if (shape((px + (sx + 0.5) / SS) / BOX, (py + (sy + 0.5) / SS) / BOX)) hits++;
        const c = (hits / (SS * SS)) * alpha;
        cover = c + cover * (1 - c);
      }
      pixels[py * BOX + px] = Math.round(cover * 255);
    }
  }
  return pixels;
}

/** GIF's variable-length LZW, 8-bit codes in, packed into 255-byte sub-blocks. */
function lzw(pixels) {
  const clear = 256, stop = 257;
  const bytes = [];
  let acc = 0, bits = 0, size = 9;
  const emit = (code) => {
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  let table = new Map();
  let next = 258;
  emit(clear);
  let prefix = pixels[0];
  for (let i = 1; i < pixels.length; i++) {
    const k = pixels[i];
    const key = prefix * 256 + k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      table.set(key, next++);
      if (next > 1 << size && size < 12) size++;
    } else {
      emit(clear);
      table = new Map();
      next = 258;
      size = 9;
    }
    prefix = k;
  }
  emit(prefix);
  emit(stop);
  if (bits > 0) bytes.push(acc & 0xff);
  const blocks = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}

const u16 = (n) => [n & 0xff, n >> 8];

function image(x, y, w, h, pixels, delayMs) {
  const control = [0x21, 0xf9, 4, 0x04, ...u16(Math.round(delayMs / 10)), 0, 0];
  const descriptor = [0x2c, ...u16(x), ...u16(y), ...u16(w), ...u16(h), 0];
  return Buffer.concat([Buffer.from(control), Buffer.from(descriptor), Buffer.from([8]), lzw(pixels)]);
}

const palette = Buffer.alloc(256 * 3);
for (let i = 0; i < 256; i++) {
  for (let c = 0; c < 3; c++) palette[i * 3 + c] = Math.round(PINK[c] + ((255 - PINK[c]) * i) / 255);
}

const parts = [
  Buffer.from('GIF89a', 'ascii'),
  Buffer.from([...u16(W), ...u16(H), 0xf7, 0, 0]),
  palette,
  // Loops for ever: the splash may stay up longer than one round.
  Buffer.from([0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0]),
];
// The first frame paints the whole background; the others only the mark's square.
parts.push(image(0, 0, W, H, new Uint8Array(W * H), 0));
for (let f = 0; f <= FRAMES; f++) parts.push(image(BX, BY, BOX, BOX, drawBox(f), f === FRAMES ? 1000 : FRAME_MS));
parts.push(Buffer.from([0x3b]));

mkdirSync(out, { recursive: true });
const file = join(out, 'tattlepan.gif');
writeFileSync(file, Buffer.concat(parts));
console.log(`splash animation written to ${file}`);
