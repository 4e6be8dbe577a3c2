/*
 * File names and links of downloaded videos. A name is built from letters,
 * marks, digits, spaces, "-", "_" and single inner dots only, so no title can
 * name a folder or climb out of the download folder; the post id keeps two
 * posts whose titles share their start apart.
 */

import { isLoopbackHost } from '@/core/constants/build_settings';

/** The icon button keeps this many characters of the title. */
export const ICON_NAME_LENGTH = 25;
const VIDEO_EXT = '.mp4';

const UNSAFE = /[^\p{L}\p{M}\p{N} _.-]/gu;
const PUNCTUATION = /\p{P}/gu;

/** The characters kept, dots never two in a row, none at either end. */
function tidy(text: string): string {
  return text.replace(UNSAFE, '').replace(/\.{2,}/g, '.').replace(/^[\s.]+|[\s.]+$/g, '');
}

/** Letters and digits of the post id, or "video" without one. */
function idPart(postId: string): string {
  const id = postId.replace(/[^A-Za-z0-9]/g, '');
  return id === '' ? 'video' : id;
}

function named(stem: string, postId: string): string {
  const id = idPart(postId);
  return `${stem === '' ? id : `${stem}_${id}`}${VIDEO_EXT}`;
}

/** The article's icon button: the title without punctuation, cut to 25 characters. */
export function iconFileName(fileTitle: string, postId: string): string {
  const stem = tidy(Array.from(fileTitle.replace(PUNCTUATION, '')).slice(0, ICON_NAME_LENGTH).join(''));
  return named(stem, postId);
}

/** The sheet's tile: the English title with ":" as ".". */
export function tileFileName(fileTitle: string, postId: string): string {
  return named(tidy(fileTitle.replace(/:/g, '.')), postId);
}

/** The file's full path, or null when the name would leave the folder. */
export function pathInside(folder: string, fileName: string): string | null {
  const base = folder.replace(/\/+$/, '');
  if (base === '' || fileName === '' || /[/\\]/.test(fileName) || fileName === '.' || fileName === '..') return null;
  if (base.split('/').some((part) => part === '..' || part === '.')) return null;
  const path = `${base}/${fileName}`;
  return path.startsWith(`${base}/`) ? path : null;
}

/** Whether a stored path lies directly in the download folder (so "Clear all" may delete it). */
export function isInside(folder: string, path: string): boolean {
  const base = folder.replace(/\/+$/, '');
  const name = path.startsWith(`${base}/`) ? path.slice(base.length + 1) : '';
  return pathInside(base, name) === path;
}

/** Only https links are fetched, and plain http from the local content server on this machine (as the API). */
export function isSafeLink(link: string): boolean {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.host));
  } catch {
    return false;
  }
}

/**
 * The tile's link: cut before the first ".mp4", or else before the first
 * ".m3u8", and ".mp4" put back; null for a link with neither.
 */
export function tileLink(link: string): string | null {
  const mp4 = link.indexOf(VIDEO_EXT);
  if (mp4 >= 0) return `${link.slice(0, mp4)}${VIDEO_EXT}`;
  const hls = link.indexOf('.m3u8');
  if (hls >= 0) return `${link.slice(0, hls)}${VIDEO_EXT}`;
  return null;
}
