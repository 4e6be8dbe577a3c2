import { Cubit } from '@/core/bloc';
import type { SearchLanguage } from '@/features/search/data/datasources/search_page_remote_source';
import type { SearchResultEntity, SearchSuggestion, SearchSuggestionType } from '@/features/search/domain/entities/search_result_entity';
import type { SearchPageUseCase } from '@/features/search/domain/usecases/search_page_use_case';
import { Log } from '@/utils/log';

import { SearchState } from './search_state';

/** How long the result tabs stay away when a search starts. */
export const TAB_REBUILD_MS = 20;

/** The search field's text; the tabs read it when they ask for their first page. */
export class SearchTermController {
  private value = '';
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` at every change of the text; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export interface SearchPageResult {
  readonly items: readonly SearchResultEntity[] | undefined;
  /** The request or its reply failed; `items` is then none. */
  readonly failed: boolean;
}

const SUGGESTION_LISTS = [
  ['textSuggestion', 'Article'],
  ['videoSuggestion', 'Video'],
  ['audioSuggestion', 'Audio'],
] as const satisfies readonly (readonly [string, SearchSuggestionType])[];

/**
 * The search page's state: the term, the suggestions for it, and the tabs'
 * restarts. A search takes the tabs away for a moment and builds them again,
 * and each reads the term when it asks for its first page.
 */
export class SearchCubit extends Cubit<SearchState> {
  /** The suggestions of the latest term answered; replaced, never changed in place. */
  suggestions: readonly SearchSuggestion[] = [];
  readonly controller = new SearchTermController();

  /** Bumped by every suggestion request, so that only the latest one's reply is taken. */
  private suggestionRequest = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly useCase: SearchPageUseCase) {
    super(SearchState.initial());
  }

  /** "English" for the empty term and one that starts with a code unit from 65 to 122, "Hindi" otherwise. */
  static getSearchLanguage(text: string): SearchLanguage {
    if (text.length === 0) return 'English';
    const unit = text.charCodeAt(0);
    return unit < 65 || unit > 122 ? 'Hindi' : 'English';
  }

  getSearchLanguage(text: string): SearchLanguage {
    return SearchCubit.getSearchLanguage(text);
  }

  /** Takes the tabs away and builds them again after a moment. */
  performSearch(): Promise<void> {
    this.emit(SearchState.fetchingResults());
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.emit(SearchState.resultsFetched());
        resolve();
      }, TAB_REBUILD_MS);
      this.timers.add(timer);
    });
  }

  setSearchTerm(term: string): Promise<void> {
    this.controller.text = term;
    return this.performSearch();
  }

  /** One page of hits of `type` for the field's text; a failure gives an empty list. */
  async fetchSearchResults(type: string, page: number): Promise<readonly SearchResultEntity[] | undefined> {
    const { items, failed } = await this.fetchSearchPage(type, page);
    return failed ? [] : items;
  }

  /** One page, telling a failed request apart from an empty page (none when the reply had no list). */
  async fetchSearchPage(type: string, page: number): Promise<SearchPageResult> {
    const term = this.controller.text;
    try {
      const reply = await this.useCase.fetchSearchResults(term, this.getSearchLanguage(term), type, page);
      return { items: reply.listData, failed: false };
    } catch (error) {
      Log.v(`Search page ${page} of ${type} failed: ${String(error)}`);
      return { items: undefined, failed: true };
    }
  }

  /**
   * The suggestions for `text`: articles, then videos, then audios, each in
   * the server's order; a failure gives an empty list. Undefined when a later
   * request has been made meanwhile: that reply is the one to show.
   */
  async fetchSuggestions(text: string): Promise<readonly SearchSuggestion[] | undefined> {
    const request = ++this.suggestionRequest;
    try {
      const reply = await this.useCase.fetchSuggestions(text, this.getSearchLanguage(text));
      if (request !== this.suggestionRequest) return undefined;
      const data = reply.result?.data;
      const next: SearchSuggestion[] = [];
      for (const [list, type] of SUGGESTION_LISTS) {
        for (const entry of data?.[list] ?? []) next.push({ text: entry, type });
      }
      this.suggestions = next;
      return next;
    } catch (error) {
      if (request !== this.suggestionRequest) return undefined;
      Log.v(`Search suggestions failed: ${String(error)}`);
      return [];
    }
  }

  override async close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    await super.close();
  }
}
