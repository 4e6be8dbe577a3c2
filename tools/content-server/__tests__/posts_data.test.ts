/*
 * Checks the sample posts on disk without starting a server: each must survive the app's own post
 * model, and together they must cover the types and sections listed here.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { Entities } from '@/data/models/response/home/entities_response';

import posts from '../data/posts.json';

const DATA = join(__dirname, '..', 'data');
const DEVANAGARI = /[\u0900-\u097F]/;

describe('sample posts', () => {
  it('parse as posts and write back unchanged', () => {
    // Comparing strings and not objects also catches a changed key order, a dropped null or a
    // field the model does not know.
    for (const json of posts) expect(JSON.stringify(Entities.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it.each(['text', 'video', 'audio', 'gallery'])('include a post of type %s', (type) => {
    expect(posts.some((p) => p.type === type)).toBe(true);
  });

  it.each(['fatafat', 'featured', 'webstory', 'column'])('include a post of the %s section', (entityType) => {
    expect(posts.some((p) => p.entityType === entityType)).toBe(true);
  });

  it('have unique ids, a Hindi title and an English one, and images the server has', () => {
    // A set drops duplicates, so its size equals the number of posts only when no id occurs twice.
    expect(new Set(posts.map((p) => p._id)).size).toBe(posts.length);
    for (const p of posts) {
      expect(p.title).toMatch(DEVANAGARI);
      expect(p.englishTitle).not.toMatch(DEVANAGARI);
      // Image paths are relative to the data folder, and the heading image is checked along with
      // the list.
      for (const image of [p.headingImageUrl, ...p.images]) expect(existsSync(join(DATA, image))).toBe(true);
    }
  });
});
