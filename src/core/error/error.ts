/** Error value of the polls feature: a message and a numeric code. */
export class AppError extends Error {
  constructor(
    override readonly message: string,
    readonly code: number,
  ) {
    super(message);
    this.name = 'AppError';
  }
}
