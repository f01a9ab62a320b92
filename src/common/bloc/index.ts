export { Cubit } from './Cubit';
export type { Listener, StateHolder } from './Cubit';
export { Bloc } from './Bloc';
export {
  BlocProvider,
  MultiBlocProvider,
  provide,
  provideValue,
  useBloc,
  useOptionalBloc,
  useBlocListener,
  useBlocState,
} from './react';
export type { BlocProviderProps, ProviderEntry } from './react';
