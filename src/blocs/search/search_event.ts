/**
 * Base type of the events that can be added to SearchBloc.
 */
export abstract class SearchEvent {}
