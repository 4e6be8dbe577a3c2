import type { Locator, Page } from 'playwright-core';

import english from '../../src/generated/messages_en.json';
import hindi from '../../src/generated/messages_hi.json';
import { openApp } from './browser';

/* What the reader journeys share: the app past its first run, in a language, and where things sit on screen. */

const TOKEN = 'sample-reader-token';
export type Language = 'en' | 'hi';
export const texts = { en: english, hi: hindi } as const;
export const LANGUAGES: [Language][] = [['en'], ['hi']];

/** The app at `path` past the first run, in `language`, the sample reader signed in when `signedIn`. */
export async function openAt(page: Page, path: string, language: Language, signedIn = false): Promise<void> {
  await openApp(page);
  await page.getByRole('img', { name: 'Tattlepan' }).first().waitFor({ timeout: 20_000 });
  await page.evaluate(
    ({ token, language, signedIn }) => {
      if (signedIn) {
        window.localStorage.setItem('ACCESS_TOKEN', JSON.stringify(token));
        window.localStorage.setItem('USER_ID', JSON.stringify('u-1001'));
        window.localStorage.setItem('IS_USER_LOGIN', 'true');
      }
      window.localStorage.setItem('ONE_TIME_WALKTHROUGH', 'true');
      window.localStorage.setItem('UPDATE_LANGUAGE', JSON.stringify(language));
    },
    { token: TOKEN, language, signedIn },
  );
  await openApp(page, path);
}

/** The shell at "/" past the first run, in `language`, once its first tab shows. */
export async function openShell(page: Page, language: Language, signedIn = false): Promise<void> {
  await openAt(page, '/', language, signedIn);
  await page.getByRole('tab').first().waitFor({ timeout: 30_000 });
}

export const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Whether `inner` lies within `outer` on screen (a pixel of rounding allowed). */
export async function within(inner: Locator, outer: Locator): Promise<boolean> {
  const a = (await inner.boundingBox())!;
  const b = (await outer.boundingBox())!;
  return a.x >= b.x - 1 && a.y >= b.y - 1 && a.x + a.width <= b.x + b.width + 1 && a.y + a.height <= b.y + b.height + 1;
}

export async function centreX(element: Locator): Promise<number> {
  const box = (await element.boundingBox())!;
  return box.x + box.width / 2;
}
