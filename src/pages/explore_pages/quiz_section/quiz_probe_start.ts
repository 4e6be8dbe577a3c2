/* The end-to-end build's way into the game until the quiz cards' start button opens it. */
import { boxStore } from '@/core/box_store';
import { isSameQuizVersion, QUIZ_QUESTION_BOX, QuestionsWithUserInput, QuizAnswerRequest } from '@/data/database/quiz_answer_hive_model';
import { QuizRepository } from '@/data/repositories/quiz_repository';
import { appLocator } from '@/dependency_injections';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { rootViewContext } from '@/utils/resource/navigation/view_context';

/** Fetches the quiz, stores its record when none of this version is stored, and opens the game. */
export async function startQuizForProbe(quizId: string): Promise<void> {
  const reply = await appLocator.get(QuizRepository).getQuizQuestion(quizId);
  const result = reply.result;
  const box = boxStore.box<QuizAnswerRequest>(QUIZ_QUESTION_BOX);
  const stored = box.get(quizId);
  if (stored === undefined || (result !== undefined && !isSameQuizVersion(stored, result))) {
    if (!result?.questions || !result.quizInfo || !result.timeStamps) throw new Error('The quiz has no questions');
    const questions = result.questions.map((question) => new QuestionsWithUserInput({ quizQuestion: question, opinionId: '' }));
    await box.put(quizId, new QuizAnswerRequest({ quizId, questions, quizInfo: result.quizInfo, timeStamps: result.timeStamps }));
  }
  void Navigation.pushQuizGamePlayScreen(rootViewContext, quizId);
}
