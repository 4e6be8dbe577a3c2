export abstract class ProfileEvent {}
