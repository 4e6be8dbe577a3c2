import type { JsonMap } from '@/data/models/json_fields';

/** Every story filter asks for the first 50 stories. */
export const STORIES_FILTER_LIMIT = 50;
export const STORIES_FILTER_SKIP = 1;

/** The body of the web-story filter. */
export class StoriesFilterRequest {
  readonly limit = STORIES_FILTER_LIMIT;
  readonly skip = STORIES_FILTER_SKIP;
  /** Category ids; every sender leaves it empty. */
  categories: string[];

  constructor(categories: string[] = []) {
    this.categories = categories;
  }

  toJson(): JsonMap {
    return { limit: STORIES_FILTER_LIMIT, skip: STORIES_FILTER_SKIP, categories: [...this.categories] };
  }
}
