/*
 * Describes where the website setup stands, as the values AppSettingCubit emits and the
 * maintenance screen tells apart with instanceof. States that carry data list it in props, the
 * base class's hook for the values that make up a state.
 */
import { Equatable } from '../../../core/state/equality';
import type { WebsiteSetupModel } from '../../setting/model/website_setup_model';

export abstract class AppSettingState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class AppSettingStateInitial extends AppSettingState {}

export class AppSettingStateLoading extends AppSettingState {}

/**
 * Emitted for the device copy as well as for a fresh fetch, so this state alone does not tell
 * which of the two the model came from.
 */
export class AppSettingStateLoaded extends AppSettingState {
  constructor(readonly websiteSetupModel: WebsiteSetupModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.websiteSetupModel];
  }

  override toString(): string {
    return `AppSettingStateLoaded(${this.websiteSetupModel.toString()})`;
  }
}

/** No setup is stored on the device yet. */
export class AppSettingStateNotCashed extends AppSettingState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `AppSettingStateNotCashed(message: ${this.message})`;
  }
}

/**
 * Emitted when the fetch fails. The cubit leaves its settingModel untouched then, so a device copy
 * read earlier stays available there.
 */
export class AppSettingStateError extends AppSettingState {
  constructor(
    readonly message: string,
    readonly statusCode: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.statusCode];
  }

  override toString(): string {
    return `AppSettingStateError(message: ${this.message}, statusCode: ${this.statusCode})`;
  }
}
