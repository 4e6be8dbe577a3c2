/*
 * Holds LiveInitial as its first state and keeps the repository it is given, or the one appLocator
 * returns when none is passed.
 */
import { Bloc } from '@/core/bloc';
import { LiveRepository } from '@/data/repositories/live_repository';
import { appLocator } from '@/dependency_injections';

import type { LiveEvent } from './live_event';
import { LiveInitial, type LiveState } from './live_state';

export class LiveBloc extends Bloc<LiveEvent, LiveState> {
  readonly repository: LiveRepository;

  constructor(repository: LiveRepository = appLocator.get(LiveRepository)) {
    super(new LiveInitial());
    this.repository = repository;
  }
}
