import type { NetworkExceptions } from '@/core/network/network_exception/network_exceptions';
import { fieldText, UnionCase } from '@/core/network/union_equality';

/**
 * Result of a feature request: `Success` with data or `Failure` with a
 * `NetworkExceptions`. TypeScript keeps no type arguments at run time, so the
 * data's type name is given where the text form or equality needs it.
 */
export abstract class ApiResult<T> extends UnionCase {
  protected constructor(typeName: string) {
    super(typeName);
  }

  static success<T>(data: T, typeName = 'dynamic'): ApiResult<T> {
    return new Success(data, typeName);
  }

  static failure<T>(error: NetworkExceptions, typeName = 'dynamic'): ApiResult<T> {
    return new Failure<T>(error, typeName);
  }

  when<R>(cases: { success: (data: T) => R; failure: (error: NetworkExceptions) => R }): R {
    return this instanceof Success ? cases.success(this.data as T) : cases.failure((this as unknown as Failure<T>).error);
  }

  map<R>(cases: { success: (value: Success<T>) => R; failure: (value: Failure<T>) => R }): R {
    return this instanceof Success ? cases.success(this as Success<T>) : cases.failure(this as unknown as Failure<T>);
  }
}

export class Success<T> extends ApiResult<T> {
  constructor(
    readonly data: T,
    typeName = 'dynamic',
  ) {
    super(typeName);
  }

  protected override get field(): unknown {
    return this.data;
  }

  override toString(): string {
    return `ApiResult<${this.typeName}>.success(data: ${fieldText(this.data)})`;
  }
}

export class Failure<T> extends ApiResult<T> {
  constructor(
    readonly error: NetworkExceptions,
    typeName = 'dynamic',
  ) {
    super(typeName);
  }

  protected override get field(): unknown {
    return this.error;
  }

  override toString(): string {
    return `ApiResult<${this.typeName}>.failure(error: ${this.error.toString()})`;
  }
}
