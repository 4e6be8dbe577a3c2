/*
 * Declares the two asynchronous search calls the use case forwards to an implementation. The
 * caller supplies the language with the term, and the search cubit derives it from the term's
 * first character.
 */
import type { SearchLanguage } from '@/features/search/data/datasources/search_page_remote_source';
import type { SearchResultResponseEntity } from '@/features/search/domain/entities/search_result_entity';
import type { SearchSuggestionResponseEntity } from '@/features/search/domain/entities/search_suggestion_response_entity';

/** The search calls as the use case sees them. */
export abstract class SearchPageRepo {
  abstract fetchSuggestions(search: string, language: SearchLanguage): Promise<SearchSuggestionResponseEntity>;
  abstract fetchSearchResults(search: string, language: SearchLanguage, filter: string, page: number): Promise<SearchResultResponseEntity>;
}
