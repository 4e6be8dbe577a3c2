import { browserForFile, openApp } from './helpers/browser';

const browser = browserForFile();

describe('local storage at start-up', () => {
  // Start-up logs "DBERROR:" for a store that fails to open and falls back to a box kept in memory.
  it('opens every store in the browser, on the first start and after a reload', () =>
    browser.withPage(async ({ page }) => {
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));
      for (let start = 0; start < 2; start++) {
        await openApp(page);
        await page.getByRole('img', { name: 'Tattlepan' }).first().waitFor();
      }
      expect(lines.filter((l) => l.startsWith('DBERROR:') || l.includes('kept in memory'))).toEqual([]);
    }));
});
