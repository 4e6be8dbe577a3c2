/** A player as a board shows them. */
export class PlayerEntity {
  constructor(
    readonly score?: number,
    readonly rank?: string,
    readonly name?: string,
    /** Who the row is, when the reply said; never shown. */
    readonly userId?: string,
  ) {}

  /** The same player under another name. */
  named(name: string): PlayerEntity {
    return new PlayerEntity(this.score, this.rank, name, this.userId);
  }
}
