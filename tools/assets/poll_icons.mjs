#!/usr/bin/env node
/**
 * Draws the polls strip's two white glyphs (views tint them) under
 * assets/images/: `node tools/assets/poll_icons.mjs`.
 */
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { capsule, white } from './shapes.mjs';

/**
 * Built from the script's own folder, so the working directory doesn't matter; the folder must
 * exist, since writing a file doesn't create it.
 */
const out = join(import.meta.dirname, '..', '..', 'assets', 'images');
const SS = 4;
const SIZE = 72;

const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The final >>> 0 makes the result unsigned, as writeUInt32BE throws on a negative number.
 */
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the checksum also covers the four type letters.
 */
const chunk = (type, data) => {
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
};

function draw(name, shapes) {
  // Each row is one filter byte and 72 RGBA pixels, 289 bytes; alloc zeroes the buffer, so the
  // filter byte stays 0, "none".
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let hits = 0;
      for (let sy = 0; sy < SS; sy++)
        for (let sx = 0; sx < SS; sx++) {
          const x = (px + (sx + 0.5) / SS) / SIZE;
          const y = (py + (sy + 0.5) / SS) / SIZE;
          // A sample counts once however many shapes hold it, so overlapping strokes don't thicken
          // the edge.
          if (shapes.some((shape) => shape(x, y))) hits++;
        }
      // Coverage goes into alpha alone: 8 of 16 samples give 128.
      raw.set([...white.slice(0, 3), Math.round((hits / (SS * SS)) * 255)], py * (SIZE * 4 + 1) + 1 + px * 4);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(SIZE, 0);
  ihdr.writeUInt32BE(SIZE, 4);
  // Eight bits a channel, colour type 6 (RGBA), standard compression and filtering, no
  // interlacing.
  ihdr.set([8, 6, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  writeFileSync(join(out, name), png);
}

const t = 0.08;
// Three bars of a poll's answers.
draw('polls_icon.png', [capsule(0.26, 0.8, 0.26, 0.5, t), capsule(0.5, 0.8, 0.5, 0.22, t), capsule(0.74, 0.8, 0.74, 0.38, t)]);
draw('arrow_right_white.png', [capsule(0.38, 0.24, 0.64, 0.5, t), capsule(0.64, 0.5, 0.38, 0.76, t)]);
