export abstract class HomeState {}

export class HomeInitial extends HomeState {}
