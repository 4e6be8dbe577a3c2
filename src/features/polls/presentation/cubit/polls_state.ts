export abstract class PollsState {}

export class PollsInitial extends PollsState {}
