/*
 * Checks the plain string rules behind a download: how a title and post id become a file name,
 * which names and paths count as lying in the folder, and which links are fetched. The groups
 * build on each other, as a name made from any listed title must be accepted by `pathInside`, and
 * the path it returns by `isInside`.
 */
import { iconFileName, isInside, isSafeLink, pathInside, tileFileName, tileLink } from '../download_file_names';

const FOLDER = '/data/app/files/videos';

describe('file names', () => {
  it.each([
    ['a "/" in the title', 'Delhi/Mumbai rains', 'p1'],
    ['a ".." in the title', '../../etc/passwd', 'p1'],
    ['a ":" in the title', 'Live: the budget', 'p1'],
    ['a backslash', 'a\\..\\b', 'p1'],
    ['a blank title', '   ', 'p1'],
    ['an id with slashes', 'News', '../x/y'],
  ])('%s gives a name that stays in the folder', (_case, title, id) => {
    for (const name of [iconFileName(title, id), tileFileName(title, id)]) {
      // Marks (`\p{M}`) are allowed beside letters because Hindi vowel signs are combining marks.
      expect(name).toMatch(/^[\p{L}\p{M}\p{N} _.-]+\.mp4$/u);
      // The pattern above lets single dots through, so two in a row need a check of their own.
      expect(name).not.toMatch(/\.\.|[/\\]/);
      const path = pathInside(FOLDER, name);
      expect(path).toBe(`${FOLDER}/${name}`);
      expect(isInside(FOLDER, path!)).toBe(true);
    }
  });

  it('a blank title is named by its post id', () => {
    // With no title the "_" goes too and the id stands alone; with no id either, the name falls
    // back to "video".
    expect(iconFileName('', 'abc123')).toBe('abc123.mp4');
    expect(tileFileName('', '')).toBe('video.mp4');
  });

  it('two titles sharing their first 25 characters get different names', () => {
    const start = 'Budget 2026 what changes '; // 25 characters
    const a = iconFileName(`${start}for farmers`, 'post-a');
    const b = iconFileName(`${start}for students`, 'post-b');
    expect(a).not.toBe(b);
    // Trimmed because `start` ends in a space, which need not survive the cut. The post id at the
    // end is what tells the two names apart.
    expect(a.startsWith(start.trim())).toBe(true);
  });

  it('the icon name drops punctuation and keeps a short title whole', () => {
    expect(iconFileName('Rain, again!', 'p9')).toBe('Rain again_p9.mp4');
    expect(iconFileName('बारिश फिर से', 'p9')).toBe('बारिश फिर से_p9.mp4');
  });

  it('the tile name keeps ":" as "."', () => {
    expect(tileFileName('Live: budget', 'p2')).toBe('Live. budget_p2.mp4');
  });
});

describe('paths', () => {
  it.each([
    ['../x.mp4'],
    ['a/b.mp4'],
    ['..'],
    [''],
  ])('%p is refused', (name) => {
    // A bad name gives null; it is not repaired into a usable one.
    expect(pathInside(FOLDER, name)).toBeNull();
  });

  it.each([
    ['/data/app/files/videos/../secret.mp4', false],
    ['/data/app/files/other/a.mp4', false],
    ['/data/app/files/videos/a.mp4', true],
    ['/data/app/files/videos/sub/a.mp4', false],
  ])('"Clear all" may delete %p: %p', (path, inside) => {
    // The first path begins with the folder's text, so comparing prefixes would not do. Files in a
    // subfolder are refused as well: only direct children count.
    expect(isInside(FOLDER, path)).toBe(inside);
  });
});

describe('links', () => {
  it.each([
    ['https://cdn.test/v/clip.m3u8', 'https://cdn.test/v/clip.mp4'],
    ['https://cdn.test/v/clip.mp4?sig=1', 'https://cdn.test/v/clip.mp4'],
    ['https://cdn.test/v/clip.webm', null],
  ])('tile link %p → %p', (link, fetched) => {
    // A stream link is turned into its mp4 neighbour and a query is dropped; any other ending
    // gives null.
    expect(tileLink(link)).toBe(fetched);
  });

  it.each([
    ['https://cdn.test/a.mp4', true],
    ['http://cdn.test/a.mp4', false],
    ['http://127.0.0.1:8787/api/media/clip.mp4?post=p-1004', true],
    ['http://localhost:8787/api/media/clip.mp4', true],
    ['http://127.0.0.1.cdn.test/a.mp4', false],
    ['file:///etc/a.mp4', false],
    ['not a link', false],
  ])('%p is fetched: %p', (link, ok) => {
    // Plain http passes for the local machine only, and the whole host is compared:
    // `127.0.0.1.cdn.test` merely begins like it. Text that is no link gives false and does not
    // throw.
    expect(isSafeLink(link)).toBe(ok);
  });
});
