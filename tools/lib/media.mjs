/**
 * The content server's sample media, made with Debian's ffmpeg when missing
 * (never downloaded, never committed): a 4 s MP4, a 4 s HLS stream in three
 * renditions and a 30 s audio episode, all a few hundred KB at most.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { root, which } from './ensure.mjs';

/** `CONTENT_SERVER_MEDIA_DIR` moves it (a test's own folder). */
export const mediaDir = process.env.CONTENT_SERVER_MEDIA_DIR || join(root, 'tools', 'content-server', 'runtime', 'media');

/** The files the content server serves under /api/media/. */
export const MEDIA_FILES = ['clip.mp4', 'hls/master.m3u8', 'episode.mp3', 'quiz.mp4'];

const picture = (size, seconds) => ['-f', 'lavfi', '-i', `testsrc2=size=${size}:rate=24:duration=${seconds}`];
const tone = (seconds) => ['-f', 'lavfi', '-i', `sine=frequency=440:beep_factor=4:duration=${seconds}`];
const h264 = ['-c:v', 'libx264', '-preset', 'veryfast', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-g', '24', '-keyint_min', '24', '-sc_threshold', '0'];

const recipes = {
  'clip.mp4': (out) => [...picture('320x180', 4), ...tone(4), ...h264, '-b:v', '250k', '-c:a', 'aac', '-b:a', '48k', '-ac', '1', '-movflags', '+faststart', '-shortest', out],
  'hls/master.m3u8': (out) => {
    const dir = join(out, '..');
    return [
      ...picture('480x270', 4),
      ...tone(4),
      '-filter_complex', '[0:v]split=3[a][b][c];[a]scale=160:90[v0];[b]scale=320:180[v1];[c]null[v2]',
      '-map', '[v0]', '-map', '[v1]', '-map', '[v2]', '-map', '1:a', '-map', '1:a', '-map', '1:a',
      ...h264,
      '-b:v:0', '120k', '-b:v:1', '250k', '-b:v:2', '450k',
      '-c:a', 'aac', '-b:a', '48k', '-ac', '1',
      // fMP4 segments: "*.ts" files would read as TypeScript to the project's tools.
      '-f', 'hls', '-hls_time', '2', '-hls_playlist_type', 'vod', '-hls_segment_type', 'fmp4',
      '-hls_fmp4_init_filename', 'init.mp4',
      '-hls_segment_filename', join(dir, 'v%v', 'seg%d.m4s'),
      '-master_pl_name', 'master.m3u8',
      '-var_stream_map', 'v:0,a:0 v:1,a:1 v:2,a:2',
      join(dir, 'v%v', 'index.m3u8'),
    ];
  },
  // The short quiz play's video (quiz_short_play.mjs): 20 s with its clock drawn on.
  'quiz.mp4': (out) => [...picture('320x180', 20), ...tone(20), ...h264, '-b:v', '150k', '-c:a', 'aac', '-b:a', '32k', '-ac', '1', '-movflags', '+faststart', '-shortest', out],
  'episode.mp3': (out) => [...tone(30), '-c:a', 'libmp3lame', '-b:a', '32k', '-ac', '1', out],
};

/** Thrown when the media cannot be made because ffmpeg is missing. */
export class NoFfmpegError extends Error {
  name = 'NoFfmpegError';
}

function ensureFfmpeg(install) {
  const found = which('ffmpeg');
  if (found) return found;
  if (!install) throw new NoFfmpegError('ffmpeg is not installed (Debian: apt-get install ffmpeg)');
  if (process.getuid?.() !== 0) {
    throw new Error('ffmpeg is not installed: install it (Debian: apt-get install ffmpeg) to make the sample media.');
  }
  console.log('Installing ffmpeg from Debian packages…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update', '-qq'], ['install', '-y', '-qq', 'ffmpeg']]) {
    const r = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (r.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed`);
  }
  const installed = which('ffmpeg');
  if (!installed) throw new Error('ffmpeg install finished but ffmpeg is not on PATH');
  return installed;
}

/** The media files not made yet. */
export const missingMedia = () => MEDIA_FILES.filter((name) => !existsSync(join(mediaDir, name)));

/**
 * Makes each missing media file; a file appears only once it is complete.
 * Without ffmpeg it installs it (as root) unless `install` is false, when it
 * throws `NoFfmpegError`.
 */
export function ensureMedia({ install = true } = {}) {
  const missing = missingMedia();
  if (missing.length === 0) return mediaDir;
  const ffmpeg = ensureFfmpeg(install);
  for (const name of missing) {
    console.log(`Making sample media ${name}…`);
    const target = join(mediaDir, name);
    // Built in a scratch folder and moved in whole, so a cut-short run leaves nothing half made.
    const scratch = join(mediaDir, `.making-${process.pid}`);
    rmSync(scratch, { recursive: true, force: true });
    const scratchTarget = join(scratch, name);
    mkdirSync(join(scratchTarget, '..'), { recursive: true });
    if (name.startsWith('hls/')) for (const v of [0, 1, 2]) mkdirSync(join(scratch, 'hls', `v${v}`), { recursive: true });
    const r = spawnSync(ffmpeg, ['-hide_banner', '-loglevel', 'error', '-y', ...recipes[name](scratchTarget)], { stdio: 'inherit' });
    if (r.status !== 0) throw new Error(`ffmpeg could not make ${name}`);
    const moved = name.includes('/') ? name.split('/')[0] : name;
    mkdirSync(mediaDir, { recursive: true });
    rmSync(join(mediaDir, moved), { recursive: true, force: true });
    renameSync(join(scratch, moved), join(mediaDir, moved));
    rmSync(scratch, { recursive: true, force: true });
    if (!existsSync(target)) throw new Error(`${name} was not made`);
  }
  return mediaDir;
}

if (import.meta.url === `file://${process.argv[1]}`) ensureMedia();
