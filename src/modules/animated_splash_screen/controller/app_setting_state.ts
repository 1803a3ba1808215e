/*
 * The states that the website setup's load passes through, emitted by the cubit and told apart
 * with `instanceof` by the splash page. Loading is followed by loaded or error, and a retry starts
 * again from loading.
 */
import { Equatable } from '../../../core/state/equality';
import { FailureState, MessageState, NoFieldsState } from '../../../core/state/state_kinds';
import type { WebsiteSetupModel } from '../../setting/model/website_setup_model';

export class AppSettingStateInitial extends NoFieldsState {
  override toString(): string {
    return this.constructor.name;
  }
}

export class AppSettingStateLoading extends NoFieldsState {
  override toString(): string {
    return this.constructor.name;
  }
}

/**
 * Emitted for the device copy as well as for a fetched setup, and nothing in the state tells which
 * of the two it carries.
 */
export class AppSettingStateLoaded extends Equatable {
  constructor(readonly websiteSetupModel: WebsiteSetupModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.websiteSetupModel];
  }

  override toString(): string {
    return `AppSettingStateLoaded(${this.websiteSetupModel.toString()})`;
  }
}

/** No setup is stored on the device yet. */
export class AppSettingStateNotCashed extends MessageState {
  override toString(): string {
    return `AppSettingStateNotCashed(message: ${this.message})`;
  }
}

/**
 * Carries the failure's message, which the splash page shows beside its retry button.
 */
export class AppSettingStateError extends FailureState {
  override toString(): string {
    return `AppSettingStateError(message: ${this.message}, statusCode: ${this.statusCode})`;
  }
}

export type AppSettingState =
  | AppSettingStateInitial
  | AppSettingStateLoading
  | AppSettingStateLoaded
  | AppSettingStateNotCashed
  | AppSettingStateError;
