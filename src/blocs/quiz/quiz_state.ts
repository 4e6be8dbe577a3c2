export abstract class QuizState {}

export class QuizInitial extends QuizState {}
