import type { ApiProvider } from '@/sections/core/api_provider';
import { SearchResultResponseModel } from '@/features/search/data/models/search_result_response_model';
import { SearchSuggestionResponseModel } from '@/features/search/data/models/search_suggestion_response_model';
import type { SearchResultResponseEntity } from '@/features/search/domain/entities/search_result_entity';
import type { SearchSuggestionResponseEntity } from '@/features/search/domain/entities/search_suggestion_response_entity';

export const SEARCH_DROPDOWN_PATH = 'v1/search/dropdown';
export const SEARCH_LIST_PATH = 'v1/search/list';

/** The language tag of a search call. */
export type SearchLanguage = 'Hindi' | 'English';

/** The two search requests; failures (transport, status, an unreadable reply) reach the caller. */
export class SearchPageRemoteSource {
  constructor(readonly apiProvider: ApiProvider) {}

  /** Suggestions for the term as typed (not trimmed). */
  async fetchSuggestions(search: string, language: SearchLanguage): Promise<SearchSuggestionResponseEntity> {
    const body = await this.apiProvider.get(SEARCH_DROPDOWN_PATH, { search, language });
    return SearchSuggestionResponseModel.fromMap(body);
  }

  /** One page (from 1) of hits of one type. */
  async fetchSearchResults(search: string, language: SearchLanguage, filter: string, page: number): Promise<SearchResultResponseEntity> {
    const body = await this.apiProvider.get(SEARCH_LIST_PATH, { search, language, filter, page });
    return SearchResultResponseModel.fromJson(body).toEntity();
  }
}
