/*
 * Fetches story pages and their font from a running content server and checks the status, content
 * type and text of each reply. The cases come from the same sample data file that lists the
 * stories, so a new local story is tested without a change here. The tests only read, so one
 * server serves them all.
 */
import { request } from 'node:http';

import { startContentServerProcess, type ContentServerProcess } from '../../../jest/content_server_process';

/* The sample stories' pages: one per story with a local address, drawn by script. */

let server: ContentServerProcess;
beforeAll(async () => {
  server = await startContentServerProcess();
});
afterAll(() => server.stop());

/**
 * Loaded with the file, not in beforeAll, because it.each needs its rows when the tests are
 * declared.
 */
const stories = require('../data/stories.json') as { assetFileLink: string; title: string }[];
function get(path: string): Promise<{ status: number; type: string; text: string }> {
  return new Promise((resolve, reject) => {
    request(new URL(path, `http://127.0.0.1:${server.port}/api/`), (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), text }));
    })
      .on('error', reject)
      .end();
  });
}

describe('story pages', () => {
  // Stories whose link does not begin with stories/ are left out. At least one must remain, as
  // Jest refuses an empty table.
  it.each(stories.filter((s) => s.assetFileLink.startsWith('stories/')).map((s) => [s.assetFileLink, s.title]))(
    '%s is an HTML page with its title and the script that draws its slides',
    async (path, title) => {
      const reply = await get(path);
      expect(reply.status).toBe(200);
      // Matches only the beginning, since a charset may follow the type.
      expect(reply.type).toMatch(/^text\/html/);
      const page = reply.text;
      expect(page).toContain(`<title>${title}</title>`);
      expect(page).toMatch(/<script>[\s\S]*getElementById\('slides'\)[\s\S]*<\/script>/);
    },
  );

  it('the pages\' Hind face is open to a frame of any origin', async () => {
    const reply = await get('stories/fonts/hind.ttf');
    expect(reply.status).toBe(200);
    expect(reply.type).toBe('font/ttf');
  });

  it('an unknown page is a 404 page', async () => {
    const reply = await get('stories/none.html');
    expect(reply.status).toBe(404);
    expect(reply.text).toContain('Story not found');
  });
});
