import type { Categories } from '@/data/models/response/home/category_response';

/**
 * The categories shown as tabs: the tab host's fixed tabs first, then the
 * published ones. A refill assigns a new array; views may hold the old one.
 */
export class CategoriesList {
  categoryList: readonly Categories[] = [];
}

/** The one list of the process; `HomeBloc` refills it and the tab host reads it. */
export const finalCategoriesList = new CategoriesList();
