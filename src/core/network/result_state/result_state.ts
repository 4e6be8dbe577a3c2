/*
 * Models the progress of a request as three classes behind one abstract type, created through
 * static factories. Equality comes from the shared union base, which compares class, type name and
 * data, so idle and loading differ though neither carries data. Each class supplies its own text
 * form.
 */
import { fieldText, UnionCase } from '@/core/network/union_equality';

/** Load state of a request: idle, loading, or loaded with optional data. */
// T types the data of the loaded case.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export abstract class ResultState<T> extends UnionCase {
  protected constructor(typeName: string) {
    super(typeName);
  }

  static idle<T>(typeName = 'dynamic'): ResultState<T> {
    return new Idle<T>(typeName);
  }

  static loading<T>(typeName = 'dynamic'): ResultState<T> {
    return new Loading<T>(typeName);
  }

  /**
   * `loaded()` and `loaded(null)` both print `data: null`, yet they are not equal, because the
   * comparison tells undefined from null.
   */
  static loaded<T>(data?: T, typeName = 'dynamic'): ResultState<T> {
    return new Data<T>(data, typeName);
  }
}

export class Idle<T> extends ResultState<T> {
  constructor(typeName = 'dynamic') {
    super(typeName);
  }

  override toString(): string {
    return `ResultState<${this.typeName}>.idle()`;
  }
}

export class Loading<T> extends ResultState<T> {
  constructor(typeName = 'dynamic') {
    super(typeName);
  }

  override toString(): string {
    return `ResultState<${this.typeName}>.loading()`;
  }
}

export class Data<T> extends ResultState<T> {
  constructor(
    readonly data: T | undefined,
    typeName = 'dynamic',
  ) {
    super(typeName);
  }

  /**
   * Exposes the data to the inherited `equals`; without it, two loaded states with different data
   * would compare equal.
   */
  protected override get field(): unknown {
    return this.data;
  }

  override toString(): string {
    return `ResultState<${this.typeName}>.loaded(data: ${fieldText(this.data)})`;
  }
}
