/**
 * Describes why a request failed as one immutable value: a kind, plus a text for the two kinds
 * that carry one. The constructor is private, so values come from the static factories, which keep
 * kind and text matched. Other result types hold such a value as a field and rely on its `equals`
 * and `toString` for their own comparison and text form.
 */
export type NetworkExceptionCase =
  | 'requestCancelled'
  | 'unauthorisedRequest'
  | 'notFound'
  | 'requestTimeout'
  | 'sendTimeout'
  | 'conflict'
  | 'internalServerError'
  | 'serviceUnavailable'
  | 'noInternetConnection'
  | 'formatException'
  | 'unableToProcess'
  | 'defaultError'
  | 'unexpectedError';

/** The closed set of transport and status errors a feature request can end in. */
export class NetworkExceptions {
  private constructor(
    readonly kind: NetworkExceptionCase,
    /** Set for `notFound` only. */
    readonly reason?: string,
    /** Set for `defaultError` only. */
    readonly error?: string,
  ) {}

  /**
   * The factories are arrow functions that don't use `this`, so they can be passed around as plain
   * callbacks. Each call creates a new object, so compare results with `equals` and not `===`.
   */
  static requestCancelled = () => new NetworkExceptions('requestCancelled');
  static unauthorisedRequest = () => new NetworkExceptions('unauthorisedRequest');
  static notFound = (reason: string) => new NetworkExceptions('notFound', reason);
  static requestTimeout = () => new NetworkExceptions('requestTimeout');
  static sendTimeout = () => new NetworkExceptions('sendTimeout');
  static conflict = () => new NetworkExceptions('conflict');
  static internalServerError = () => new NetworkExceptions('internalServerError');
  static serviceUnavailable = () => new NetworkExceptions('serviceUnavailable');
  static noInternetConnection = () => new NetworkExceptions('noInternetConnection');
  static formatException = () => new NetworkExceptions('formatException');
  static unableToProcess = () => new NetworkExceptions('unableToProcess');
  /**
   * The undefined fills the `reason` slot, so the text lands in `error`, where `toString` looks
   * for it.
   */
  static defaultError = (error: string) => new NetworkExceptions('defaultError', undefined, error);
  static unexpectedError = () => new NetworkExceptions('unexpectedError');

  /**
   * Kinds without a text have undefined in both text fields, so for them this comes down to
   * comparing the kind.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof NetworkExceptions &&
      other.kind === this.kind &&
      other.reason === this.reason &&
      other.error === this.error
    );
  }

  toString(): string {
    if (this.kind === 'notFound') return `NetworkExceptions.notFound(reason: ${this.reason})`;
    if (this.kind === 'defaultError') return `NetworkExceptions.defaultError(error: ${this.error})`;
    return `NetworkExceptions.${this.kind}()`;
  }
}
