import type { PersonalisedCategoryRequest } from '@/data/models/request/personalised_request';

export abstract class HomeEvent {}

/** Saves the reader's category order. */
export class PersonalisedCategoryEvent extends HomeEvent {
  constructor(readonly request: PersonalisedCategoryRequest) {
    super();
  }
}
