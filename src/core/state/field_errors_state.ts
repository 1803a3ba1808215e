import type { Errors } from '../error/errors_model';
import { Equatable } from './equality';

/**
 * A form the server rejected field by field: one list of messages per field. One of the shared
 * state kinds (state_kinds.ts), in a file of its own: the first page's modules import
 * state_kinds.ts by its path, and no form of theirs needs this one.
 */
export abstract class FieldErrorsState extends Equatable {
  constructor(readonly errors: Errors) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.errors];
  }
}
