type Case = 'initial' | 'loading' | 'loaded' | 'followedUnfollowed' | 'error';

export interface TopShowsCallbacks<R> {
  initial: () => R;
  loading: () => R;
  loaded: () => R;
  followedUnfollowed: () => R;
  error: (message: string) => R;
}

/** The state of the top-shows sections; the shows themselves are on the cubit. Equal by case (and message). */
export class TopShowsState {
  private constructor(
    readonly kind: Case,
    readonly message?: string,
  ) {}

  static initial(): TopShowsState {
    return new TopShowsState('initial');
  }
  static loading(): TopShowsState {
    return new TopShowsState('loading');
  }
  static loaded(): TopShowsState {
    return new TopShowsState('loaded');
  }
  static followedUnfollowed(): TopShowsState {
    return new TopShowsState('followedUnfollowed');
  }
  static error(message: string): TopShowsState {
    return new TopShowsState('error', message);
  }

  when<R>(callbacks: TopShowsCallbacks<R>): R {
    return this.kind === 'error' ? callbacks.error(this.message ?? '') : callbacks[this.kind]();
  }

  maybeWhen<R>(callbacks: Partial<TopShowsCallbacks<R>> & { orElse: () => R }): R {
    const chosen = callbacks[this.kind];
    if (chosen === undefined) return callbacks.orElse();
    return this.kind === 'error' ? (chosen as TopShowsCallbacks<R>['error'])(this.message ?? '') : (chosen as () => R)();
  }

  equals(other: unknown): boolean {
    return other instanceof TopShowsState && other.kind === this.kind && other.message === this.message;
  }

  toString(): string {
    return this.kind === 'error' ? `TopShowsState.error(message: ${this.message ?? ''})` : `TopShowsState.${this.kind}()`;
  }
}
