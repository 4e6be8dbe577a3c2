/*
 * Checks the sample card posts against what the app and the server need of them: they survive the
 * app's own parser, share no id with the main posts, point at image files on disk, and offer
 * enough variety for the card layouts.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { Entities } from '@/data/models/response/home/entities_response';

import cardPosts from '../data/posts_cards.json';
import posts from '../data/posts.json';

const DATA = join(__dirname, '..', 'data');

describe('sample posts for the feed cards', () => {
  it('parse as posts and write back unchanged, with ids of their own and images the server has', () => {
    const ids = new Set(posts.map((p) => p._id));
    for (const json of cardPosts) {
      // Comparing the texts rather than the objects also catches a changed key order, as well as a
      // field the parser drops or adds.
      expect(JSON.stringify(Entities.fromJson(json).toJson())).toBe(JSON.stringify(json));
      expect(ids.has(json._id)).toBe(false);
      for (const image of [json.headingImageUrl, ...json.images]) expect(existsSync(join(DATA, image))).toBe(true);
    }
  });

  it('give one category more than four video and text posts, so its section has rows under the carousel', () => {
    const all = [...posts, ...cardPosts].filter((p) => p.type === 'video' || p.type === 'text');
    const perCategory = new Map<string, number>();
    for (const p of all) perCategory.set(p.categoryId, (perCategory.get(p.categoryId) ?? 0) + 1);
    expect(Math.max(...perCategory.values())).toBeGreaterThan(4);
  });

  it('hold a gallery of seven photos', () => {
    expect(cardPosts.some((p) => p.type === 'gallery' && p.images.length === 7)).toBe(true);
  });
});
