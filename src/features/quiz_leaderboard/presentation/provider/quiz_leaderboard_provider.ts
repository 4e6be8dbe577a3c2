import { ChangeNotifier } from '@/core/notifier/change_notifier';
import { Log } from '@/utils/log';

import type { QuizLeaderboardEntity } from '../../domain/entities/quiz_leaderboard_entity';
import { markOwnRow, type QuizLeaderboardUsecase } from '../../domain/usecases/quiz_leaderboard_usecase';

export type BoardKind = 'lastQuiz' | 'cumulative';

/**
 * Both boards of one board view: created loading, it asks for both at once.
 * A failed load is kept per board, so its view can stop waiting and offer
 * another try. Nothing is told after `dispose`.
 */
export class QuizLeaderboardProvider extends ChangeNotifier {
  isLoading = true;
  lastQuizLeaderboard?: QuizLeaderboardEntity;
  cumulativeLeaderboard?: QuizLeaderboardEntity;
  lastQuizFailed = false;
  cumulativeFailed = false;

  private disposed = false;

  constructor(readonly usecase: QuizLeaderboardUsecase) {
    super();
    void this.getLastQuizLeaderboardData();
    void this.getCumulativeLeaderboardData();
  }

  getLastQuizLeaderboardData(): Promise<void> {
    return this.load('lastQuiz');
  }

  getCumulativeLeaderboardData(): Promise<void> {
    return this.load('cumulative');
  }

  board(kind: BoardKind): QuizLeaderboardEntity | undefined {
    return kind === 'lastQuiz' ? this.lastQuizLeaderboard : this.cumulativeLeaderboard;
  }

  failed(kind: BoardKind): boolean {
    return kind === 'lastQuiz' ? this.lastQuizFailed : this.cumulativeFailed;
  }

  /** Whether the board view still waits for its own board. */
  waitsFor(kind: BoardKind): boolean {
    return this.isLoading || (this.board(kind) === undefined && !this.failed(kind));
  }


  dispose(): void {
    this.disposed = true;
  }

  private async load(kind: BoardKind): Promise<void> {
    this.setFailed(kind, false);
    this.isLoading = true;
    this.notify();
    try {
      const entity = markOwnRow(
        kind === 'lastQuiz' ? await this.usecase.getLastQuizLeaderboardData() : await this.usecase.getCumulativeLeaderboardData(),
      );
      if (kind === 'lastQuiz') this.lastQuizLeaderboard = entity;
      else this.cumulativeLeaderboard = entity;
    } catch (error) {
      Log.error('QuizLeaderboardProvider', error);
      this.setFailed(kind, true);
    }
    this.isLoading = false;
    this.notify();
  }

  private setFailed(kind: BoardKind, failed: boolean): void {
    if (kind === 'lastQuiz') this.lastQuizFailed = failed;
    else this.cumulativeFailed = failed;
  }

  private notify(): void {
    if (this.disposed) return;
    this.notifyListeners();
  }
}
