import { Categories } from '@/data/models/response/home/category_response';

export const HOME_TAB_ID = 'app_home_1234';
export const LATEST_TAB_ID = 'app_trending_3453';
export const FEATURED_TAB_ID = 'app_featured_3783';
export const GALLERY_TAB_ID = 'app_gallery_3790';
export const COLUMN_TAB_ID = 'app_column_3900';

/** The two tabs the host puts in front of the server's categories. */
export function fixedTabs(): Categories[] {
  return [
    new Categories({ sId: HOME_TAB_ID, name: 'Home', image: 'assets/images/home.png', slug: 'Home', nameHn: 'होम' }),
    new Categories({
      sId: LATEST_TAB_ID,
      name: 'Latest',
      image: 'assets/images/trending.png',
      slug: 'Trending',
      nameHn: 'लेटेस्ट',
    }),
  ];
}

/** The fixed tabs in front, unless the list already holds the Home tab. A new list; the given one is left alone. */
export function withFixedTabs(categories: readonly Categories[]): readonly Categories[] {
  if (categories.some((category) => category.sId === HOME_TAB_ID)) return categories;
  return [...fixedTabs(), ...categories];
}

/** A tab's label in the reader's language; an absent name gives an empty label. */
export function tabLabel(category: Categories, hindi: boolean): string {
  return (hindi ? category.nameHn : category.name) ?? '';
}
