#!/usr/bin/env node
/**
 * Quiz timing benchmark in Chromium: how closely each question of the quiz
 * game opens and closes at its window's start and end in video time. The
 * content server's short quiz play (20 s video, three windows) is started
 * three ways: before the first window, in the middle of one, and with seeks
 * of the video during play. Every animation frame the page notes the
 * video's position and which question is on screen; a question's lateness
 * is the video time between its window's edge (or the seek target, when the
 * seek lands inside a window) and the frame it first or last shows.
 * Goal: every opening and closing within 100 ms of video time.
 *
 *   node tools/bench/quiz_windows.mjs
 *
 * BENCH_API_PORT, BENCH_WEB_PORT: its own ports (8882, 8883).
 * BENCH_DIST: an end-to-end web export built for the same API port to reuse
 *   (it needs the end-to-end build's start hook); without it one is exported.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startContentServer } from '../content-server/server.mjs';
import { startStaticServer } from '../e2e/static_server.mjs';
import { e2eBuildSettings, exportWebBuild } from '../e2e/web_export.mjs';
import { which } from '../lib/ensure.mjs';

const apiPort = Number(process.env.BENCH_API_PORT ?? 8882);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 8883);
const apiUrl = `http://127.0.0.1:${apiPort}/api`;
const webUrl = `http://127.0.0.1:${webPort}`;
const TOKEN = 'sample-reader-token';
const GOAL_MS = 100;
const WINDOWS = [
  [3, 3],
  [8, 3],
  [13, 3],
];

async function api(method, path, body) {
  const res = await fetch(`${apiUrl}/${path}`, {
    method,
    headers: { authorization: `Bearer ${TOKEN}`, 'x-test-control': '1', ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
  return (await res.json()).result;
}

/** In the page: every frame, the video's time and the question on screen; changes go to `window.benchMarks`. */
function watchQuestions(questions) {
  window.benchMarks = [];
  let shown = null;
  let watched = null;
  const frame = () => {
    const video = document.querySelector('video');
    if (video && video !== watched) {
      watched = video;
      // The game's own seek to the live moment counts as a seek too. At 'seeking' the time is already the
      // target, and the game may show the question before 'seeked' comes.
      video.addEventListener('seeking', () => window.benchMarks.push({ seekedTo: video.currentTime }));
      video.addEventListener('seeked', () => window.benchMarks.push({ seekedTo: video.currentTime }));
    }
    if (video) {
      const text = document.body.textContent ?? '';
      const now = questions.findIndex((q) => text.includes(q));
      const current = now === -1 ? null : now;
      if (current !== shown) {
        window.benchMarks.push({ question: current, previous: shown, videoTime: video.currentTime });
        shown = current;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Lateness of each opening and closing, in ms of video time, from the page's marks. */
function lateness(marks) {
  const rows = [];
  let seekedTo = null;
  for (const [i, mark] of marks.entries()) {
    if (mark.seekedTo !== undefined) {
      seekedTo = mark.seekedTo;
      continue;
    }
    if (mark.question !== null) {
      const [at, seconds] = WINDOWS[mark.question];
      const inside = (t) => t !== null && t !== undefined && t > at && t < at + seconds;
      // A question shown before its seek's events: the seek that follows it at once is the one it answers.
      if (!inside(seekedTo) && inside(marks[i + 1]?.seekedTo)) seekedTo = marks[i + 1].seekedTo;
      // A seek that lands inside the window opens it at the landing point.
      const landed = inside(seekedTo);
      const edge = landed ? seekedTo : at;
      rows.push({ what: `opens ${mark.question + 1}${landed ? ' (seek)' : ''}`, lateMs: Math.round((mark.videoTime - edge) * 1000) });
      seekedTo = null;
    }
    if (mark.previous !== null && mark.question === null) {
      const [at, seconds] = WINDOWS[mark.previous];
      const late = Math.round((mark.videoTime - (at + seconds)) * 1000);
      // A seek out of a window closes it early by design; only closings at the end count.
      if (late > -500) rows.push({ what: `closes ${mark.previous + 1}`, lateMs: late });
    }
  }
  return rows;
}

async function play(browser, questions, { startsInSeconds, seeks = [] }) {
  await fetch(`${apiUrl}/__control/reset`, { method: 'POST', headers: { 'x-test-control': '1' } });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.goto(webUrl, { waitUntil: 'domcontentloaded' });
    await page.getByRole('img', { name: 'Tattlepan' }).first().waitFor({ timeout: 30_000 });
    await page.evaluate((t) => {
      window.localStorage.setItem('ONE_TIME_WALKTHROUGH', 'true');
      window.localStorage.setItem('UPDATE_LANGUAGE', JSON.stringify('en'));
      window.localStorage.setItem('ACCESS_TOKEN', JSON.stringify(t));
      window.localStorage.setItem('IS_USER_LOGIN', 'true');
    }, TOKEN);
    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.getByText('Explore', { exact: true }).first().waitFor({ timeout: 30_000 });
    await api('POST', '__test/quiz-short-play', { startsInSeconds, windows: WINDOWS });
    await page.evaluate(watchQuestions, questions);
    await page.evaluate(() => window.tattlepanStartQuiz('quiz-live-1'));
    await page.locator('video').waitFor({ state: 'attached', timeout: 15_000 });
    for (const { atVideo, target } of seeks) {
      await page.waitForFunction((t) => (document.querySelector('video')?.currentTime ?? 0) >= t, atVideo, { timeout: 30_000, polling: 20 });
      await page.evaluate((s) => {
        document.querySelector('video').currentTime = s;
      }, target);
    }
    await page.getByText('Thanks for playing the quiz!').waitFor({ timeout: 40_000 });
    return lateness(await page.evaluate(() => window.benchMarks));
  } finally {
    await context.close();
  }
}

function report(name, rows) {
  const worst = Math.max(...rows.map((r) => Math.abs(r.lateMs)));
  console.log(`\n${name}: worst ${worst} ms (${worst <= GOAL_MS ? 'ok' : `over ${GOAL_MS} ms`})`);
  for (const r of rows) console.log(`  ${r.what.padEnd(16)} ${String(r.lateMs).padStart(5)} ms`);
}

let dist = process.env.BENCH_DIST;
if (!dist) {
  dist = join(tmpdir(), `tattlepan-bench-quiz-${apiPort}`);
  console.log(`Exporting the web build to ${dist}…`);
  const status = exportWebBuild({ dist, settings: e2eBuildSettings({ apiPort, webPort }) });
  if (status !== 0) process.exit(status);
}
const executablePath = process.env.CHROMIUM_PATH ?? which('chromium') ?? which('chromium-browser');
if (!executablePath) throw new Error('Chromium is not on PATH; install it or set CHROMIUM_PATH');

const server = await startContentServer({ port: apiPort });
const web = await startStaticServer({ dir: dist, port: webPort });
let browser;
try {
  const details = await api('GET', 'v1/quiz/details?_id=quiz-live-1');
  const questions = details.questions.map((q) => q.question);
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required', '--mute-audio'],
  });
  console.log(`Chromium ${browser.version()}; windows ${JSON.stringify(WINDOWS)} s of a 20 s video; goal ${GOAL_MS} ms`);
  report('Joining before the first window', await play(browser, questions, { startsInSeconds: -1 }));
  report('Joining in the middle of window 1', await play(browser, questions, { startsInSeconds: -4.5 }));
  report(
    'Seeking: back into window 1, then into the middle of window 3',
    await play(browser, questions, {
      startsInSeconds: -1,
      seeks: [
        { atVideo: 9, target: 4.5 },
        { atVideo: 10, target: 14.5 },
      ],
    }),
  );
} finally {
  await browser?.close();
  await Promise.allSettled([server.close(), web.close()]);
}
