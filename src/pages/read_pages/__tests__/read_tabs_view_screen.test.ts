/*
 * Checks, without rendering, which kind of page `readTabContent` picks for a category id and which
 * parameters that page gets. Special ids map to kinds of their own, and other ids become a
 * category news page.
 */
import { Categories } from '@/data/models/response/home/category_response';

import { readTabContent } from '../read_tabs_view_screen';

/**
 * The page parameters expected of a Read tab: text posts only, never video only.
 */
const text = (categoryId: string, categoryName: string) => ({ categoryId, categoryName, videoOnly: false, textOnly: true });

it.each([
  ['app_gallery_3790', 'Gallery', { kind: 'gallery', page: text('app_gallery_3790', 'Gallery') }],
  ['app_home_1234', 'Home', { kind: 'readFeed' }],
  ['app_trending_3453', 'Latest', { kind: 'trending', page: text('app_trending_3453', 'Latest') }],
  ['app_featured_3783', 'Featured', { kind: 'featured', page: text('app_featured_3783', 'Featured') }],
  ['app_column_3900', 'Columns', { kind: 'column' }],
  ['c-news', 'News', { kind: 'news', page: text('c-news', 'News') }],
])('a Read tab for %s (%s) shows %j', (sId, name, content) => {
  expect(readTabContent(new Categories({ sId, name, nameHn: 'हिंदी नाम' }))).toEqual(content);
});

// The Hindi name must not stand in for a missing English one.
it('a category page gets the English name, or an empty one', () => {
  expect(readTabContent(new Categories({ sId: 'c-x', nameHn: 'खेल' }))).toEqual({ kind: 'news', page: text('c-x', '') });
});
