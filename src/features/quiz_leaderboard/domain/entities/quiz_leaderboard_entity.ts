import type { PlayerEntity } from './player_entity';

/** One board: the ranked players in the server's order and the reader's own entry. */
export class QuizLeaderboardEntity {
  constructor(
    readonly players?: readonly PlayerEntity[],
    readonly currentUser?: PlayerEntity,
  ) {}
}
