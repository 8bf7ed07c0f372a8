export { Bloc, type BeforeHandler, type HandlerOptions, type StateListener } from './bloc';
export { reportBlocError, setBlocErrorHook, type BlocErrorHook } from './error_hook';
export { BlocRegistryProvider, useBloc, useBlocRegistry, useBlocState } from './hooks';
export { BlocRegistry } from './registry';
export { Value, frozenList, listText, unexpectedSubclass, valuesEqual } from './value';
