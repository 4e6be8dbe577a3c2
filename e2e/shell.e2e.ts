/*
 * Follows the shell from the first run to a reload, then checks when a remotely published version
 * blocks it. Footer events are read from a probe on `window`, and the remote configuration is
 * answered by a route inside the browser. Since the version check runs with a delay, tests that
 * expect no update message first wait for it through `shellAfterVersionCheck`.
 */
import type { Page } from 'playwright-core';

import { browserForFile, openApp, screenshot } from './helpers/browser';

const browser = browserForFile();

const UPDATE_MESSAGE = 'There is a latest version of the app available.';

interface RecordedEvent {
  name: string;
  properties: Record<string, unknown>;
}

/** The footer keys recorded so far, in order (read through the end-to-end build's probe). */
async function footerKeys(page: Page): Promise<string[]> {
  // When the probe isn't there the optional call gives undefined, and the result is an empty list
  // and no error.
  const events = await page.evaluate(() => window.tattlepanRecordedEvents?.() ?? []);
  return (events as RecordedEvent[]).filter((e) => e.name === 'footer_item').flatMap((e) => Object.keys(e.properties));
}

async function tabSelected(page: Page, label: string): Promise<boolean> {
  // A tab without the attribute yields null and so counts as not selected.
  return (await page.getByRole('tab', { name: label }).getAttribute('aria-selected')) === 'true';
}

/** Answers the remote-configuration address with `values`, as a published configuration would. */
async function publishRemoteConfig(page: Page, values: Record<string, string>): Promise<void> {
  // Removes the previous answer first, so repeated calls leave just one handler. A page already
  // loaded needs a reload to ask again.
  await page.unroute('**/v1/remote-config');
  await page.route('**/v1/remote-config', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(values) }),
  );
}

/** Resolves once the shell's version check has run: 2 s after its first frame, with time to spare. */
async function shellAfterVersionCheck(page: Page): Promise<void> {
  // Counting starts once a tab is there. This can't serve where the update message replaces the
  // shell: no tab would come and the wait would time out.
  await page.getByRole('tab').first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(3000);
}

describe('the shell', () => {
  it('first run: splash, language, walk-through, shell; a reload goes from the splash to the shell; tabs switch and record their footer events', () =>
    browser.withPage(async ({ page, errors }) => {
      await openApp(page);

      await page.getByRole('img', { name: 'Tattlepan' }).first().waitFor();
      await page.getByText('English', { exact: true }).click({ timeout: 20_000 });

      await page.getByText('Top News', { exact: true }).waitFor();
      await screenshot(page, 'shell_walk_through_1');
      await page.getByText('Next', { exact: true }).click();
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByText('Continue', { exact: true }).waitFor();
      // The fourth dot is marked once the pager has settled on the last page.
      await page.getByTestId('walk-through-dot-3').and(page.locator('[aria-selected="true"]')).waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, 'shell_walk_through_4');
      await page.getByText('Continue', { exact: true }).click();

      await page.getByRole('tab', { name: 'All' }).waitFor();
      expect(await tabSelected(page, 'All')).toBe(true);
      await screenshot(page, 'shell_first_run');

      await page.reload({ waitUntil: 'domcontentloaded' });
      await page.getByRole('img', { name: 'Tattlepan' }).first().waitFor();
      await page.getByRole('tab', { name: 'All' }).waitFor({ timeout: 20_000 });
      // The tab is already showing here, so a count of zero means the language choice was skipped
      // on the way.
      expect(await page.getByText('English', { exact: true }).count()).toBe(0);
      await shellAfterVersionCheck(page);

      // Events recorded up to now are counted, so that only those of the clicks below are
      // compared.
      const before = (await footerKeys(page)).length;
      // `All` is selected at the start and comes last here, so each of the five clicks changes the
      // tab.
      for (const label of ['Videos', 'Read', 'Listen', 'Explore', 'All']) {
        await page.getByRole('tab', { name: label }).click();
        // Waits for the selection before the next click, which keeps the recorded order the same
        // as the click order.
        await page.waitForFunction((name) => document.querySelector(`[aria-label="${name}"]`)?.getAttribute('aria-selected') === 'true', label);
        if (label === 'Explore') await screenshot(page, 'shell_explore_tab');
      }
      // Waits for five more events: with 2 recorded before, for 7 in total. This counts events
      // while `footerKeys` counts their properties, so the two agree only as long as each event
      // has one property.
      await page.waitForFunction((n) => (window.tattlepanRecordedEvents?.() ?? []).filter((e) => e.name === 'footer_item').length >= n, before + 5);
      // Listen and Explore are expected under the same key, so `footer_explore` stands here twice
      // and the order matters.
      expect((await footerKeys(page)).slice(before)).toEqual([
        'footer_videos',
        'footer_read',
        'footer_explore',
        'footer_explore',
        'footer_all',
      ]);
      expect(errors).toEqual([]);
    }));

  it('a remote latest version above the installed one blocks the shell; a lower or unparsable one does not', () =>
    browser.withPage(async ({ page }) => {
      // Has to be in place before the app opens, so that the first request for the configuration
      // already gets this answer.
      await publishRemoteConfig(page, { latest_app_version: '99.0.0' });
      await openApp(page);
      await page.getByText('English', { exact: true }).click({ timeout: 20_000 });
      await page.getByText('Skip', { exact: true }).click();

      await page.getByText(UPDATE_MESSAGE, { exact: false }).waitFor({ timeout: 10_000 });
      await page.getByText('Update to version (99.0.0)', { exact: true }).waitFor();
      // With no tabs left, the message stands in place of the shell and not merely on top of it.
      expect(await page.getByRole('tab').count()).toBe(0);
      await screenshot(page, 'shell_forced_update');

      // The first value is the lower version, the second the one that can't be parsed; both must
      // leave the shell usable.
      for (const latest of ['0.9.9', '1.0.6-beta']) {
        await publishRemoteConfig(page, { latest_app_version: latest });
        await page.reload({ waitUntil: 'domcontentloaded' });
        await page.getByRole('img', { name: 'Tattlepan' }).first().waitFor();
        // The absence of the message proves something only after the check has run.
        await shellAfterVersionCheck(page);
        expect(await page.getByText(UPDATE_MESSAGE, { exact: false }).count()).toBe(0);
        expect(await page.getByRole('tab').count()).toBe(5);
      }
    }));
});
