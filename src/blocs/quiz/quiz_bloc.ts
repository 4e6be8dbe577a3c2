/*
 * Turns each quiz event into one repository call and two states: LOADING, then SUCCESS or ERROR.
 * The constructor pairs an event type with its state class, its call and its own test of success,
 * and `run` does the rest, so the three requests treat replies and failures alike.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import { QuizRepository } from '@/data/repositories/quiz_repository';
import { appLocator } from '@/dependency_injections';
import { Log } from '@/utils/log';

import { QuizPreviousDetailEvent, QuizSaveUserResponseEvent, QuizScoreEvent, type QuizEvent } from './quiz_event';
import {
  QuizInitial,
  QuizPreviousDetailState,
  QuizSaveUserResponseState,
  QuizScoreState,
  type QuizState,
} from './quiz_state';

export const QUIZ_SOMETHING_WRONG = 'Something went wrong!';

/**
 * Matches the constructor of the request states in quiz_state, so `run` can build whichever class
 * it is given. The parameter order must stay the same in both places.
 */
type RequestStateClass<R, E> = new (status: ApiStatus, event: E, response?: R, message?: string) => QuizState;

/**
 * The quiz requests of the game and the previous-quiz page, one at a time in
 * the order added. Every state is delivered, equal or not.
 */
export class QuizBloc extends Bloc<QuizEvent, QuizState> {
  readonly repository: QuizRepository;

  constructor(repository: QuizRepository = appLocator.get(QuizRepository)) {
    super(new QuizInitial(), { distinct: false });
    this.repository = repository;
    this.on(QuizScoreEvent, (event, emit) =>
      this.run(QuizScoreState, event, emit, () => this.repository.getQuizScore(event.quizId), (r) => r.status === true),
    );
    this.on(QuizSaveUserResponseEvent, (event, emit) =>
      this.run(
        QuizSaveUserResponseState,
        event,
        emit,
        () => this.repository.postUserResponse(event.quizUserRequest),
        // A reply that says "status": false did not keep the answers.
        (r) => r.isSuccess === true && r.status !== false,
      ),
    );
    this.on(QuizPreviousDetailEvent, (event, emit) =>
      this.run(
        QuizPreviousDetailState,
        event,
        emit,
        () => this.repository.getPreviousQuizDetail(event.userQuizId),
        (r) => r.status === true,
      ),
    );
  }

  /**
   * A reply that fails `succeeded` gives ERROR with the reply's own message, which may be
   * undefined; a rejected call gives ERROR with the fixed text. A save answered with isSuccess
   * true and status false takes the first of these ways.
   */
  private async run<R extends { message?: string }, E>(
    type: RequestStateClass<R, E>,
    event: E,
    emit: Emitter<QuizState>,
    request: () => Promise<R>,
    succeeded: (reply: R) => boolean,
  ): Promise<void> {
    // `request` is a function so that the call starts only after LOADING has gone out.
    emit(new type(ApiStatus.LOADING, event));
    try {
      const reply = await request();
      if (succeeded(reply)) emit(new type(ApiStatus.SUCCESS, event, reply));
      else emit(new type(ApiStatus.ERROR, event, undefined, reply.message));
    } catch (error) {
      Log.error('QuizBloc', error);
      emit(new type(ApiStatus.ERROR, event, undefined, QUIZ_SOMETHING_WRONG));
    }
  }
}
