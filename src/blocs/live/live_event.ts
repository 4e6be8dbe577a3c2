/**
 * Base type of the events that can be added to LiveBloc.
 */
export abstract class LiveEvent {}
