import { BlocBase, type BlocOptions } from './bloc_base';

/** A state holder driven by method calls; only the cubit itself emits. */
export abstract class Cubit<S> extends BlocBase<S> {
  protected constructor(initialState: S, options?: BlocOptions<S>) {
    super(initialState, options);
  }
}
