/*
 * Passes each quiz call to the provider and shapes the raw reply it gets back into a typed
 * response. The shaping functions live in a separate module that is imported on demand, so a
 * method awaits the request first and that module second. No state is kept here besides the
 * provider.
 */
import type { QuizUserRequest } from '@/data/models/request/quiz/quiz_user_request';
import type { GeneralResponse } from '@/data/models/response/general_response';
import type { QuizPreviousDetailResponse } from '@/data/models/response/quiz/quiz_previous_detail_response';
import type { QuizQuestionResponse } from '@/data/models/response/quiz/quiz_question_response';
import type { QuizScoreResponse } from '@/data/models/response/quiz/quiz_score_response';
import type { QuizProvider } from '@/data/providers/quiz_provider';

/**
 * The import starts when this is called, not when the repository is loaded; repeated calls get the
 * same module instance back.
 */
const replies = () => import('./quiz_replies');

/**
 * Typed quiz replies, or failed ones with the server's message (or a fixed
 * text); see `quiz_replies.ts`.
 */
export class QuizRepository {
  constructor(readonly provider: QuizProvider) {}

  async getQuizQuestion(quizId: string): Promise<QuizQuestionResponse> {
    // The request is awaited before the reply module, so a provider call that rejects leaves here
    // unshaped and without triggering the import.
    const reply = await this.provider.getQuizQuestion(quizId);
    return (await replies()).questionReply(reply);
  }

  async getPreviousQuizDetail(userQuizId: string): Promise<QuizPreviousDetailResponse> {
    const reply = await this.provider.getPreviousQuizDetail(userQuizId);
    return (await replies()).previousDetailReply(reply);
  }

  async getQuizScore(quizId: string): Promise<QuizScoreResponse> {
    const reply = await this.provider.getQuizScore(quizId);
    return (await replies()).scoreReply(reply);
  }

  async postUserResponse(request: QuizUserRequest): Promise<GeneralResponse> {
    const reply = await this.provider.postUserResponse(request);
    return (await replies()).saveReply(reply);
  }
}
