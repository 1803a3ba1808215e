export { Equatable, deepEquals, valueHash } from './equality';
export { BlocBase, type Listener, type StateStreamable } from './bloc_base';
export { Cubit } from './cubit';
export { Bloc, type Emitter, type EventHandler, type HandlerOptions } from './bloc';
export {
  concurrent,
  sequential,
  restartable,
  droppable,
  debounce,
  debounceRestartable,
  type EventTransformer,
  type EventQueue,
  type HandlerRun,
  type StartRun,
} from './transformers';
export { DroppableAction } from './droppable_action';
export { ValueNotifier } from './value_notifier';
export {
  Registry,
  InjectionToken,
  createToken,
  lazy,
  DeferredEntries,
  type Token,
  type RegistryKey,
  type RegistryEntry,
} from './registry';
export { Feature, type FeatureWiring } from './feature';
export { RegistryProvider, useRegistry, useBloc, type RegistryProviderProps } from './registry_react';
export { useBlocSelector } from './use_bloc_selector';
export { useValueListenable } from './use_value_listenable';
export {
  useBlocState,
  BlocBuilder,
  useBlocListener,
  BlocListener,
  type BlocBuilderProps,
  type BlocListenerProps,
  type StateCondition,
} from './bloc_react';
export { NoFieldsState, MessageState, FailureState } from './state_kinds';
export { FieldErrorsState } from './field_errors_state';
export { LatestRequest } from './latest_request';
export { yieldToBrowser, whenBrowserIdle } from './yield_to_browser';
export { distinctByValue } from './distinct_by_value';
