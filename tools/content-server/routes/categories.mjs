import { ok } from '../lib/envelope.mjs';

export default function categoryRoutes(app, { data }) {
  app.get('/v1/category', async () =>
    ok({ totalCategoriesCount: data.categories.length, categories: data.categories }),
  );
}
