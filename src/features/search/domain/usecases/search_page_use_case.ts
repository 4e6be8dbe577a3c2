/*
 * Passes both search calls straight to the repository it was given and returns that repository's
 * promise untouched. Nothing is caught here, so a rejection reaches the search cubit, which turns
 * it into an empty list or a page marked as failed.
 */
import type { SearchLanguage } from '@/features/search/data/datasources/search_page_remote_source';
import type { SearchResultResponseEntity } from '@/features/search/domain/entities/search_result_entity';
import type { SearchSuggestionResponseEntity } from '@/features/search/domain/entities/search_suggestion_response_entity';
import type { SearchPageRepo } from '@/features/search/domain/repositories/search_page_repo';

export class SearchPageUseCase {
  constructor(readonly repo: SearchPageRepo) {}

  fetchSuggestions(search: string, language: SearchLanguage): Promise<SearchSuggestionResponseEntity> {
    return this.repo.fetchSuggestions(search, language);
  }

  fetchSearchResults(search: string, language: SearchLanguage, filter: string, page: number): Promise<SearchResultResponseEntity> {
    return this.repo.fetchSearchResults(search, language, filter, page);
  }
}
