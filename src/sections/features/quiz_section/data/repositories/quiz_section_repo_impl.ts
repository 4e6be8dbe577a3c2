/*
 * Gives callers of the repository a single error class to catch, whatever went wrong in the remote
 * source. A reply passes through as it came, without a look at its own status flag.
 */
import type { QuizListEntity } from '../../domain/entities/quiz_list_entity';
import { QuizSectionRepo } from '../../domain/repositories/quiz_section_repo';
import type { QuizSectionRemoteSource } from '../datasources/quiz_section_remote_source';

/** A failed request or reply leaves as a `QuizSectionLoadError` carrying the cause. */
export class QuizSectionLoadError extends Error {
  override name = 'QuizSectionLoadError';
  constructor(override readonly cause: unknown) {
    super(String(cause));
  }
}

export class QuizSectionRepoImpl extends QuizSectionRepo {
  constructor(readonly remoteSource: QuizSectionRemoteSource) {
    super();
  }

  async getQuizzes(state: string): Promise<QuizListEntity> {
    try {
      // The await keeps a rejection inside this try; a bare returned promise would leave
      // unwrapped.
      return await this.remoteSource.getQuizzes(state);
    } catch (error) {
      throw new QuizSectionLoadError(error);
    }
  }
}
