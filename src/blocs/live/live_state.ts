/**
 * Base type of LiveBloc's states; the bloc starts with LiveInitial.
 */
export abstract class LiveState {}

export class LiveInitial extends LiveState {}
