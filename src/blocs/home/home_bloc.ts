import { Bloc } from '@/core/bloc';
import { HomeRepository } from '@/data/repositories/home_repository';
import { appLocator } from '@/dependency_injections';

import type { HomeEvent } from './home_event';
import { HomeInitial, type HomeState } from './home_state';

export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  readonly repository: HomeRepository;

  constructor(repository: HomeRepository = appLocator.get(HomeRepository)) {
    super(new HomeInitial(), { distinct: false });
    this.repository = repository;
  }
}
