import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import english from '../../src/generated/messages_en.json';
import hindi from '../../src/generated/messages_hi.json';
import { screenshot } from './browser';
import { openAt } from './reader';

/** The WCAG 2.1 A and AA rules, as axe-core tags them. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const axePath = require.resolve('axe-core');
const artifacts = join(__dirname, '..', 'artifacts');

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
}

interface AxeViolation {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  help: string;
  nodes: AxeNode[];
}

/** One screen's violations that the check fails on, as short lines. */
export type Findings = Record<string, string[]>;

export type Language = 'en' | 'hi';

/** The texts a reader sees in each language. */
export const texts = { en: english, hi: hindi };

/** The shell's bottom tabs: fixed labels in each language. */
export const bottomTabs = {
  en: { home: 'All', videos: 'Videos', read: 'Read', listen: 'Listen', explore: 'Explore' },
  hi: { home: 'होम', videos: 'देखिए', read: 'पढ़िए', listen: 'सुनिए', explore: 'एक्सप्लोर' },
};

const line = (v: AxeViolation, n: AxeNode) => `${v.impact} ${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 160)}`;

/**
 * Runs axe-core's WCAG 2.1 A/AA rules over the page as it stands, leaves a
 * screenshot and the full report (`e2e/artifacts/a11y_<screen>_<language>.png`
 * and `.json`), prints the moderate and minor findings and records the
 * critical and serious ones under `screen` in `findings`.
 */
export async function checkScreen(page: Page, screen: string, language: Language, findings: Findings): Promise<void> {
  // A11Y_SCREEN=<screen> checks that screen alone; the journey still passes the others on its way.
  const only = process.env.A11Y_SCREEN;
  if (only && only !== screen) return;
  // Pictures and fonts settle before the check, as a reader's eye would wait.
  await page.waitForTimeout(600);
  const name = `a11y_${screen}_${language}`;
  await screenshot(page, name);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const violations = (await page.evaluate(
    (tags) => (window as unknown as { axe: { run: (c: Document, o: object) => Promise<{ violations: unknown }> } }).axe
      .run(document, { runOnly: tags, resultTypes: ['violations'] })
      .then((r) => r.violations),
    TAGS,
  )) as AxeViolation[];
  mkdirSync(artifacts, { recursive: true });
  writeFileSync(join(artifacts, `${name}.json`), JSON.stringify(violations, null, 1));
  const blocking = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  const minor = violations.filter((v) => !blocking.includes(v));
  if (minor.length > 0) {
    console.log(`${name}: moderate/minor\n${minor.map((v) => `  ${v.impact} ${v.id} ×${v.nodes.length}: ${v.help}`).join('\n')}`);
  }
  if (blocking.length > 0) {
    findings[name] = blocking.flatMap((v) => v.nodes.map((n) => line(v, n)));
    console.log(`${name}: critical/serious\n  ${findings[name].join('\n  ')}`);
  }
}

/** Past the first run in `language`, at `path`, with the sample reader signed in when `signedIn`. */
export async function openShell(page: Page, language: Language, { path = '/', signedIn = false } = {}): Promise<void> {
  await openAt(page, path, language, signedIn);
  await page.getByRole('tab').first().waitFor({ timeout: 30_000 });
}

/** A control by its name, whichever of tab, button or link it plays. */
export function control(page: Page | Locator, name: string | RegExp, exact = true): Locator {
  const opts = { name, exact };
  return page.getByRole('tab', opts).or(page.getByRole('button', opts)).or(page.getByRole('link', opts));
}

/** The first of `candidates` that is visible on screen. */
export async function firstVisible(candidates: Locator, timeout = 20_000): Promise<Locator> {
  const deadline = Date.now() + timeout;
  for (;;) {
    for (const c of await candidates.all()) if (await c.isVisible()) return c;
    if (Date.now() > deadline) throw new Error(`nothing visible for ${candidates.toString()}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Taps the visible control named `name`. */
export async function tap(page: Page, name: string | RegExp, exact = true): Promise<void> {
  await (await firstVisible(control(page, name, exact))).click();
}

const either = (en: string, hi: string) => new RegExp(`^(${en}|${hi})$`);
/** The app bar's menu button, in either language. */
export const MENU = either(english.a11y_menu, hindi.a11y_menu);
/** The app bar's back arrow, in either language. */
export const BACK = either(english.a11y_back, hindi.a11y_back);

/** Taps the back arrow of the page on top (closed drawers hold back buttons of their own, off screen). */
export async function tapBack(page: Page): Promise<void> {
  const buttons = page.getByRole('button', { name: BACK });
  for (const button of await buttons.all()) {
    const box = await button.boundingBox();
    if (box && box.x >= 0 && box.x < 80 && box.y >= 0 && box.y < 100 && (await button.isVisible())) return button.click();
  }
  throw new Error('No back arrow in the app bar');
}

/** Scrolls the page under the pointer until `done`. */
export async function scrollUntil(page: Page, done: () => Promise<boolean>, step = 600): Promise<void> {
  for (let i = 0; i < 40 && !(await done()); i++) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(150);
  }
}

/** The check fails on any critical or serious violation; the message names them all. */
export function expectNoBlocking(findings: Findings): void {
  expect(findings).toEqual({});
}
