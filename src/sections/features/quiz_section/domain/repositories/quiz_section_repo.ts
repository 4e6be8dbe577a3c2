/*
 * Stands between the use case and the data layer; as an abstract class it exists at run time, so
 * it can serve as the locator's key.
 */
import type { QuizListEntity } from '../entities/quiz_list_entity';

export abstract class QuizSectionRepo {
  abstract getQuizzes(state: string): Promise<QuizListEntity>;
}
