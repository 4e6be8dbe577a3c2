type SearchStateKind = 'initial' | 'fetchingResults' | 'resultsFetched';

/** The search page's three moments; equal when of the same case. */
export class SearchState {
  private constructor(readonly kind: SearchStateKind) {}

  static initial(): SearchState {
    return new SearchState('initial');
  }

  /** The result tabs are off screen, so they start afresh when they come back. */
  static fetchingResults(): SearchState {
    return new SearchState('fetchingResults');
  }

  static resultsFetched(): SearchState {
    return new SearchState('resultsFetched');
  }

  equals(other: unknown): boolean {
    return other instanceof SearchState && other.kind === this.kind;
  }

  get hashCode(): number {
    return ['initial', 'fetchingResults', 'resultsFetched'].indexOf(this.kind);
  }

  toString(): string {
    return `SearchState.${this.kind}()`;
  }
}
