export { BlocBase, defaultEquals, type BlocOptions, type Equatable, type StateListener } from './bloc_base';
export { Bloc, type Emitter } from './bloc';
export { Cubit } from './cubit';
export {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
  type BlocClass,
  type BlocEntry,
} from './bloc_provider';
export { useOnMounted, useOnRemoved } from './view_lifecycle';
