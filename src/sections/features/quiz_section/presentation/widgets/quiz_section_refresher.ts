export const QUIZ_REFRESH_PERIOD_MS = 10_000;

/** The section's periodic reload: each tick reloads only while the section's page is the top one. */
export class QuizSectionRefresher {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly isOnTop: () => boolean,
    private readonly reload: () => void,
    private readonly periodMs = QUIZ_REFRESH_PERIOD_MS,
  ) {}

  start(): void {
    this.stop();
    this.timer = setInterval(() => {
      if (this.isOnTop()) this.reload();
    }, this.periodMs);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }
}
