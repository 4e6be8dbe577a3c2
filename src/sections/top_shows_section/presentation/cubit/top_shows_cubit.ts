import { Cubit } from '@/core/bloc';

/** State of the top-shows sections; only the initial state exists until the section is built. */
export abstract class TopShowsState {}

export class TopShowsInitial extends TopShowsState {}

/** The shared state holder of every top-shows section: starts empty, paging from the start. */
export class TopShowsCubit extends Cubit<TopShowsState> {
  readonly shows: unknown[] = [];
  skip = 0;
  readonly limit = 20;

  constructor() {
    super(new TopShowsInitial());
  }
}
