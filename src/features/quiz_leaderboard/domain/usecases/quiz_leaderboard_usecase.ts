import type { LeaderBoard, QuizLeaderboardResponseModel, UserData } from '../../data/models/quiz_leaderboard_response_model';
import { LEADERBOARD_TYPES, type QuizLeaderboardRepo } from '../../data/repositories/quiz_leaderboard_repo';
import { PlayerEntity } from '../entities/player_entity';
import { QuizLeaderboardEntity } from '../entities/quiz_leaderboard_entity';

/** The name the reader's own row is shown under. */
export const OWN_ROW_NAME = 'You';

/** A phone number or e-mail of another player: only its first two and last two characters show. */
export function maskContact(text: string): string {
  if (text.length <= 4) return '*'.repeat(text.length);
  return `${text.slice(0, 2)}${'*'.repeat(text.length - 4)}${text.slice(-2)}`;
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The display name, else a masked phone or e-mail, else the user id. */
function nameOf(row: LeaderBoard | UserData): string | undefined {
  if (present(row.userName)) return row.userName;
  if (present(row.userPhone)) return maskContact(row.userPhone);
  if (present(row.userEmail)) return maskContact(row.userEmail);
  return row.userId;
}

function scoreOf(text: string | undefined): number | undefined {
  const trimmed = (text ?? '0').trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

export const XPlayer = {
  toEntity: (row: LeaderBoard): PlayerEntity => new PlayerEntity(scoreOf(row.rankScore), row.rank, nameOf(row), row.userId),
};

export const XUserData = {
  toEntity: (row: UserData): PlayerEntity => new PlayerEntity(scoreOf(row.rankScore), row.rank, nameOf(row), row.userId),
};

export const XQuizLeaderboardResponseModel = {
  toEntity(reply: QuizLeaderboardResponseModel): QuizLeaderboardEntity {
    const result = reply.result;
    return new QuizLeaderboardEntity(
      result?.leaderBoard?.map((row) => XPlayer.toEntity(row)),
      result?.userData === undefined ? undefined : XUserData.toEntity(result.userData),
    );
  },
};

/**
 * The board with the reader's own row named "You": the row of the reader's
 * user id when the reply carries one, else the first row under the reader's
 * name. A new board; the given one is left as it was.
 */
export function markOwnRow(board: QuizLeaderboardEntity): QuizLeaderboardEntity {
  const players = board.players;
  if (!players || players.length === 0) return board;
  const me = board.currentUser;
  const index = present(me?.userId)
    ? players.findIndex((p) => p.userId === me.userId)
    : players.findIndex((p) => p.name === me?.name);
  if (index < 0) return board;
  const marked = players.map((p, i) => (i === index ? p.named(OWN_ROW_NAME) : p));
  return new QuizLeaderboardEntity(marked, board.currentUser);
}

export class QuizLeaderboardUsecase {
  constructor(readonly repo: QuizLeaderboardRepo) {}

  async getLastQuizLeaderboardData(): Promise<QuizLeaderboardEntity> {
    return XQuizLeaderboardResponseModel.toEntity(await this.repo.getQuizLeaderboard(LEADERBOARD_TYPES.lastQuiz));
  }

  async getCumulativeLeaderboardData(): Promise<QuizLeaderboardEntity> {
    return XQuizLeaderboardResponseModel.toEntity(await this.repo.getQuizLeaderboard(LEADERBOARD_TYPES.cumulative));
  }
}
