/*
 * Holds SearchInitial as its first state and keeps the repository it is given, or the one
 * appLocator returns when none is passed.
 */
import { Bloc } from '@/core/bloc';
import { SearchRepository } from '@/data/repositories/search_repository';
import { appLocator } from '@/dependency_injections';

import type { SearchEvent } from './search_event';
import { SearchInitial, type SearchState } from './search_state';

export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  readonly repository: SearchRepository;

  constructor(repository: SearchRepository = appLocator.get(SearchRepository)) {
    super(new SearchInitial());
    this.repository = repository;
  }
}
