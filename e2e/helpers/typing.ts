import type { Locator, Page } from 'playwright-core';

export interface TypeOptions {
  /** What the field must hold afterwards, when its filters change what was typed; `text` otherwise. */
  expect?: string;
  /** Keeps what the field held and types after it; by default the field is emptied first. */
  append?: boolean;
  /** Pause between keys, in ms. */
  delay?: number;
}

const FIELD_TIMEOUT_MS = 5_000;

async function waitForValue(field: Locator, wanted: string): Promise<void> {
  const until = Date.now() + FIELD_TIMEOUT_MS;
  let held = await field.inputValue();
  while (held !== wanted && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 50));
    held = await field.inputValue();
  }
  if (held !== wanted) throw new Error(`the field holds ${JSON.stringify(held)}, not ${JSON.stringify(wanted)}`);
}

/**
 * Enters `text` as a reader does: a tap on the field, then keys on the
 * keyboard, never a programmatic fill. The tap must leave the field focused
 * (a page that takes the focus away fails here), and afterwards the field
 * must hold what the reader meant to enter.
 */
export async function typeInto(page: Page, field: Locator, text: string, options: TypeOptions = {}): Promise<void> {
  const previous = options.append ? await field.inputValue() : '';
  await field.click();
  const focused = await field.evaluate((el) => el === document.activeElement);
  if (!focused) throw new Error('the tap on the field did not leave it focused');
  if (options.append) {
    await page.keyboard.press('ControlOrMeta+End');
  } else {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text, { delay: options.delay ?? 20 });
  await waitForValue(field, options.expect ?? previous + text);
}
