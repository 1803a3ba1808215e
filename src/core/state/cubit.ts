import { BlocBase } from './bloc_base';

/**
 * A state manager driven by plain method calls: each public method does its work and emits the
 * resulting states.
 */
export abstract class Cubit<S> extends BlocBase<S> {}
