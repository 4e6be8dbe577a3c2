import { QuizProvider } from '@/data/providers/quiz_provider';

export class QuizRepository {
  constructor(readonly provider: QuizProvider) {}
}
