import type { AppError } from '@/core/error/error';

/** What failed: the first page, a further page, or an answer. */
export type PollsOperation = 'load' | 'page' | 'answer';

interface PollsCases<R> {
  initial?: () => R;
  loading?: () => R;
  loaded?: () => R;
  answered?: () => R;
  error?: (error: AppError, operation: PollsOperation) => R;
  orElse: () => R;
}

/** States of `PollsCubit`; the polls themselves live on the cubit. */
export abstract class PollsState {
  static initial(): PollsState {
    return new FieldlessState('initial');
  }

  static loading(): PollsState {
    return new FieldlessState('loading');
  }

  static loaded(): PollsState {
    return new FieldlessState('loaded');
  }

  /** Busy: an answer is being saved or a further page fetched. */
  static answered(): PollsState {
    return new FieldlessState('answered');
  }

  static error(error: AppError, operation: PollsOperation = 'load'): PollsState {
    return new PollsError(error, operation);
  }

  abstract equals(other: unknown): boolean;
  abstract get hashCode(): number;
  abstract maybeWhen<R>(cases: PollsCases<R>): R;
}

function caseHash(name: string): number {
  let h = 17;
  for (let i = 0; i < name.length; i++) h = (Math.imul(h, 31) + name.charCodeAt(i)) | 0;
  return h;
}

type FieldlessCase = 'initial' | 'loading' | 'loaded' | 'answered';

/** A case without fields: equal to any other of its case. */
export class FieldlessState extends PollsState {
  constructor(readonly kind: FieldlessCase) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof FieldlessState && other.kind === this.kind;
  }

  get hashCode(): number {
    return caseHash(this.kind);
  }

  maybeWhen<R>(cases: PollsCases<R>): R {
    return (cases[this.kind] ?? cases.orElse)();
  }

  override toString(): string {
    return `PollsState.${this.kind}()`;
  }
}

/** Equal to another error state only when both carry the same `AppError` object. */
export class PollsError extends PollsState {
  constructor(
    readonly error: AppError,
    readonly operation: PollsOperation,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof PollsError && other.error === this.error;
  }

  get hashCode(): number {
    return caseHash(`PollsError:${this.error.message}:${this.error.code}`);
  }

  maybeWhen<R>(cases: PollsCases<R>): R {
    return cases.error ? cases.error(this.error, this.operation) : cases.orElse();
  }

  override toString(): string {
    return `PollsState.error(error: ${appErrorText(this.error)})`;
  }
}

function appErrorText(error: AppError): string {
  return `AppError(message: ${error.message}, code: ${error.code})`;
}
