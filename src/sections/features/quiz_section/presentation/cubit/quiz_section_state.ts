/**
 * Says which phase a load is in, while the lists and failure flags stay on the cubit, so a view
 * has to read both. The private constructor leaves the static factories as the way to make a
 * state.
 */
export type QuizSectionCase = 'initial' | 'loading' | 'loaded' | 'empty' | 'refresh';

/** The section's five cases, without data; two states of one case are equal. */
export class QuizSectionState {
  private constructor(readonly kind: QuizSectionCase) {}

  static initial = () => new QuizSectionState('initial');
  static loading = () => new QuizSectionState('loading');
  static loaded = () => new QuizSectionState('loaded');
  static empty = () => new QuizSectionState('empty');
  static refresh = () => new QuizSectionState('refresh');

  /**
   * Each factory call makes a new object, so `===` would tell two `loaded()` states apart.
   */
  equals(other: unknown): boolean {
    return other instanceof QuizSectionState && other.kind === this.kind;
  }

  toString(): string {
    return `QuizSectionState.${this.kind}()`;
  }
}
