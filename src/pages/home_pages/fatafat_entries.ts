import { Entities } from '@/data/models/response/home/entities_response';

/** The `categoryName` of the entry that ends the list: reaching it closes the page. */
export const CLOSING_ENTRY_CATEGORY = 'last';

export interface FatafatJaniyeProps {
  /** The quick-news posts, followed by the closing entry. */
  items: readonly Entities[];
}

export const isClosing = (post: Entities) => post.categoryName === CLOSING_ENTRY_CATEGORY;

/** The entry the feed puts after its quick-news posts. */
export function closingEntry(): Entities {
  return Object.assign(new Entities(), { categoryName: CLOSING_ENTRY_CATEGORY });
}
