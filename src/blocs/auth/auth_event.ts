export abstract class AuthEvent {}
