import type { Categories } from '@/data/models/response/home/category_response';

/** The categories shown as tabs: the tab host's fixed tabs first, then the published ones. */
export class CategoriesList {
  readonly categoryList: Categories[] = [];
}

/** The one list of the process; `HomeBloc` refills it and the tab host reads it. */
export const finalCategoriesList = new CategoriesList();
