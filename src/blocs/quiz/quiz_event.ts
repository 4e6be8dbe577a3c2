export abstract class QuizEvent {}
