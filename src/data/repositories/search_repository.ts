/*
 * Holds a search provider for its callers and adds no calls of its own.
 */
import { SearchProvider } from '@/data/providers/search_provider';

export class SearchRepository {
  constructor(readonly provider: SearchProvider) {}
}
