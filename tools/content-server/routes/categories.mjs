/*
 * Lists the categories in the signed-in reader's saved order, sorting a mapped copy so the shared
 * list keeps its published order.
 */
import { ok } from '../lib/envelope.mjs';
import { readerOf, userOf } from '../lib/reader_state.mjs';

/** The categories, those a signed-in reader ordered first in that order, the rest as published. */
export default function categoryRoutes(app, ctx) {
  app.get('/v1/category', async (request) => {
    const { categories } = ctx.data;
    const userId = userOf(ctx, request);
    const order = userId ? (readerOf(ctx, userId).preferences ?? []) : [];
    // Unlisted slugs rank after listed ones: with order [b, a], categories a, b, c rank 1, 0, 2
    // and come out b, a, c.
    const rank = (slug) => {
      const i = order.indexOf(slug);
      return i === -1 ? order.length : i;
    };
    const sorted = categories
      .map((category, index) => ({ category, index }))
      .sort((a, b) => rank(a.category.slug) - rank(b.category.slug) || a.index - b.index)
      .map(({ category }) => category);
    return ok({ totalCategoriesCount: sorted.length, categories: sorted });
  });
}
