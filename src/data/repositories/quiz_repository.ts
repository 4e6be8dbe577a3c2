import type { ApiResponse } from '@/data/api/api_response';
import { expectMap, isJsonMap } from '@/data/models/json_fields';
import type { QuizUserRequest } from '@/data/models/request/quiz/quiz_user_request';
import { GeneralResponse } from '@/data/models/response/general_response';
import { QuizPreviousDetailResponse } from '@/data/models/response/quiz/quiz_previous_detail_response';
import { QuizQuestionResponse } from '@/data/models/response/quiz/quiz_question_response';
import { QuizScoreResponse } from '@/data/models/response/quiz/quiz_score_response';
import type { QuizProvider } from '@/data/providers/quiz_provider';

export const QUIZ_LOAD_FAILURE_MESSAGE = 'Unable to load data, please try again after some time.';

/** A failure body that is not what the repository can carry as a message. */
export class QuizFailureBodyError extends Error {
  override name = 'QuizFailureBodyError';
}

/** The server's "message" of a failure body, else the fixed text; a body that is not an object cannot be read. */
function messageOf(body: unknown): string {
  if (!isJsonMap(body)) throw new QuizFailureBodyError('the failure body is not an object');
  return typeof body.message === 'string' ? body.message : QUIZ_LOAD_FAILURE_MESSAGE;
}

/** A failure body carried as the message: a text, or nothing. */
function textOf(body: unknown): string | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body !== 'string') throw new QuizFailureBodyError('the failure body is not a text');
  return body;
}

/** Typed quiz replies, or failed ones with a message. */
export class QuizRepository {
  constructor(readonly provider: QuizProvider) {}

  async getQuizQuestion(quizId: string): Promise<QuizQuestionResponse> {
    const reply = await this.provider.getQuizQuestion(quizId);
    if (reply.isSuccess) return QuizQuestionResponse.fromJson(expectMap(reply.body));
    return new QuizQuestionResponse({ status: false, message: messageOf(reply.body) });
  }

  async getPreviousQuizDetail(userQuizId: string): Promise<QuizPreviousDetailResponse> {
    const reply = await this.provider.getPreviousQuizDetail(userQuizId);
    if (reply.isSuccess) return QuizPreviousDetailResponse.fromJson(expectMap(reply.body));
    return new QuizPreviousDetailResponse({ status: false, message: messageOf(reply.body) });
  }

  async getQuizScore(quizId: string): Promise<QuizScoreResponse> {
    const reply = await this.provider.getQuizScore(quizId);
    if (reply.isSuccess) return QuizScoreResponse.fromJson(expectMap(reply.body));
    return new QuizScoreResponse({ status: false, message: textOf(reply.body) });
  }

  async postUserResponse(request: QuizUserRequest): Promise<GeneralResponse> {
    const reply: ApiResponse = await this.provider.postUserResponse(request);
    if (reply.isSuccess) return GeneralResponse.fromJson(reply.body);
    return new GeneralResponse({ isSuccess: false, message: textOf(reply.body) });
  }
}
