/*
 * Serves the search repository by handing each call to the remote source. Nothing is cached or
 * converted on the way.
 */
import type { SearchPageLocalSource } from '@/features/search/data/datasources/search_page_local_source';
import type { SearchLanguage, SearchPageRemoteSource } from '@/features/search/data/datasources/search_page_remote_source';
import type { SearchResultResponseEntity } from '@/features/search/domain/entities/search_result_entity';
import type { SearchSuggestionResponseEntity } from '@/features/search/domain/entities/search_suggestion_response_entity';
import { SearchPageRepo } from '@/features/search/domain/repositories/search_page_repo';

export class SearchPageRepoImpl extends SearchPageRepo {
  constructor(
    readonly localSource: SearchPageLocalSource,
    readonly remoteSource: SearchPageRemoteSource,
  ) {
    // Has to come first: the two sources are assigned to the instance only after super returns.
    super();
  }

  /**
   * The promise is returned as it is, so a failed request rejects for the caller.
   */
  fetchSuggestions(search: string, language: SearchLanguage): Promise<SearchSuggestionResponseEntity> {
    return this.remoteSource.fetchSuggestions(search, language);
  }

  /**
   * Pages count from 1, and the number is passed on unchecked.
   */
  fetchSearchResults(search: string, language: SearchLanguage, filter: string, page: number): Promise<SearchResultResponseEntity> {
    return this.remoteSource.fetchSearchResults(search, language, filter, page);
  }
}
