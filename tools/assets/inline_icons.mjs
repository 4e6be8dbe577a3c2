#!/usr/bin/env node
/**
 * Writes src/widgets/shell_icons.web.ts: the shell's icons (tab bar, app bar)
 * as data URIs, so the browser draws them without a request each; and the
 * page's icon (the app icon at 32 px) into public/index.html, the web page's
 * template, so the browser asks for no favicon either. Each PNG is
 * re-encoded with a palette (every icon has fewer than 256 colours), which
 * keeps every pixel and makes the script smaller; a selected and a plain tab
 * icon then differ only in their palette, which gzip shares.
 *
 *   node tools/assets/inline_icons.mjs           writes the file
 *   node tools/assets/inline_icons.mjs --check   exits 1 when the file is stale or a picture differs
 */
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync, inflateSync } from 'node:zlib';

import { chunk, SIGNATURE } from './png_chunks.mjs';

const root = join(import.meta.dirname, '..', '..');
const images = join(root, 'assets', 'images');
const target = join(root, 'src', 'widgets', 'shell_icons.web.ts');
const page = join(root, 'public', 'index.html');
const PAGE_ICON_SIZE = 32;
const PAGE_ICON = /<link rel="icon" href="[^"]*" \/>/;

/** The names listed in src/widgets/shell_icon_names.ts, the one list of them. */
export const SHELL_ICON_NAMES = [
  ...readFileSync(join(root, 'src', 'widgets', 'shell_icon_names.ts'), 'utf8')
    .match(/SHELL_ICON_NAMES = \[([^\]]*)\]/)[1]
    .matchAll(/'(\w+)'/g),
].map((found) => found[1]);

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Pixels of an 8-bit PNG, as RGBA: truecolour with alpha (the app's icons) or a palette with transparency. */
export function decodePng(bytes) {
  if (!bytes.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let width = 0;
  let height = 0;
  let colourType = 0;
  let palette = Buffer.alloc(0);
  let alphas = Buffer.alloc(0);
  const data = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      colourType = body[9];
      if (body[8] !== 8 || body[12] !== 0 || (colourType !== 6 && colourType !== 3)) throw new Error('unsupported PNG');
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') alphas = body;
    else if (type === 'IDAT') data.push(body);
    at += length + 12;
  }
  const channels = colourType === 6 ? 4 : 1;
  const stride = width * channels;
  const raw = inflateSync(Buffer.concat(data));
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? rows[(y - 1) * stride + x - channels] : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      rows[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  if (channels === 4) return { width, height, rgba: rows };
  const rgba = Buffer.alloc(width * height * 4);
  rows.forEach((i, p) => {
    rgba.set(palette.subarray(i * 3, i * 3 + 3), p * 4);
    rgba[p * 4 + 3] = i < alphas.length ? alphas[i] : 255;
  });
  return { width, height, rgba };
}

/** The same pixels as a palette PNG, colours in order of first use. */
export function paletteEncode({ width, height, rgba }) {
  const index = new Map();
  const pixels = Buffer.alloc(width * height);
  for (let p = 0; p < width * height; p++) {
    const colour = rgba.readUInt32BE(p * 4);
    if (!index.has(colour)) index.set(colour, index.size);
    pixels[p] = index.get(colour);
  }
  if (index.size > 256) throw new Error('more than 256 colours');
  const palette = Buffer.alloc(index.size * 3);
  const alphas = Buffer.alloc(index.size);
  [...index.keys()].forEach((colour, i) => {
    palette.writeUIntBE(colour >>> 8, i * 3, 3);
    alphas[i] = colour & 0xff;
  });
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) pixels.copy(raw, y * (width + 1) + 1, y * width, (y + 1) * width);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', palette),
    chunk('tRNS', alphas),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** `image` scaled down by a whole factor, each pixel the alpha-weighted mean of its block. */
export function scaledDown({ width, height, rgba }, size) {
  const factor = width / size;
  if (width !== height || !Number.isInteger(factor)) throw new Error('the icon must be square and a multiple of the size');
  const out = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const sum = [0, 0, 0, 0];
      for (let dy = 0; dy < factor; dy++) {
        for (let dx = 0; dx < factor; dx++) {
          const at = ((y * factor + dy) * width + x * factor + dx) * 4;
          const alpha = rgba[at + 3];
          for (let c = 0; c < 3; c++) sum[c] += rgba[at + c] * alpha;
          sum[3] += alpha;
        }
      }
      const at = (y * size + x) * 4;
      for (let c = 0; c < 3; c++) out[at + c] = sum[3] ? Math.round(sum[c] / sum[3]) : 0;
      out[at + 3] = Math.round(sum[3] / (factor * factor));
    }
  }
  return { width: size, height: size, rgba: out };
}

/** The app icon at 32 px as a PNG: with a palette when it has few enough colours. */
function pageIcon() {
  const image = scaledDown(decodePng(packagedIcon('app_icon')), PAGE_ICON_SIZE);
  try {
    return paletteEncode(image);
  } catch {
    return truecolourEncode(image);
  }
}

function truecolourEncode({ width, height, rgba }) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

function pageSource(html) {
  const link = `<link rel="icon" href="data:image/png;base64,${pageIcon().toString('base64')}" />`;
  if (!PAGE_ICON.test(html)) throw new Error(`${page} has no icon link to fill`);
  return html.replace(PAGE_ICON, link);
}

export function packagedIcon(name) {
  return readFileSync(join(images, `${name}.png`));
}

function source() {
  const rows = SHELL_ICON_NAMES.map((name) => {
    const image = decodePng(packagedIcon(name));
    const uri = `data:image/png;base64,${paletteEncode(image).toString('base64')}`;
    return `  ${name}: { uri: '${uri}', width: ${image.width}, height: ${image.height} },`;
  });
  return [
    '// Written by tools/assets/inline_icons.mjs from assets/images/; run it again after changing one of these pictures.',
    "import type { ShellIconName } from './shell_icon_names';",
    '',
    '/** The shell\'s icons inside the script: the browser draws them without a request each. */',
    'export const ShellIcons = {',
    ...rows,
    '} as const satisfies Record<ShellIconName, { uri: string; width: number; height: number }>;',
    '',
  ].join('\n');
}

/** Problems of the written file: stale, or a picture whose pixels differ from its packaged PNG. */
export function check(written = readFileSync(target, 'utf8')) {
  const problems = [];
  if (written !== source()) problems.push(`${target} is stale: run node tools/assets/inline_icons.mjs`);
  for (const name of SHELL_ICON_NAMES) {
    const found = written.match(new RegExp(`^  ${name}: \\{ uri: 'data:image/png;base64,([^']+)'`, 'm'));
    if (!found) {
      problems.push(`${name}: missing`);
      continue;
    }
    const inline = decodePng(Buffer.from(found[1], 'base64'));
    const packaged = decodePng(packagedIcon(name));
    const same = inline.width === packaged.width && inline.height === packaged.height && inline.rgba.equals(packaged.rgba);
    if (!same) problems.push(`${name}: pixels differ from assets/images/${name}.png`);
  }
  const html = readFileSync(page, 'utf8');
  if (html !== pageSource(html)) problems.push(`${page}'s icon is stale: run node tools/assets/inline_icons.mjs`);
  return problems;
}

if (process.argv[1] === import.meta.filename) {
  if (process.argv.includes('--check')) {
    const problems = check();
    for (const problem of problems) console.error(problem);
    process.exit(problems.length ? 1 : 0);
  }
  writeFileSync(target, source());
  writeFileSync(page, pageSource(readFileSync(page, 'utf8')));
  console.log(`wrote ${target} and ${page}`);
}
