/*
 * Fetches the contact details and reports them, or the failure's message, as a state. The form on
 * the same page has its own bloc, so neither waits for the other.
 */
import { Cubit } from '../../../core/state';
import type { SettingRepository } from './repository/setting_repository';
import {
  ContactUsStateError,
  ContactUsStateLoaded,
  ContactUsStateLoading,
  type ContactUsState,
} from './contact_us_state';

/** The shop's contact details on the contact page. */
export class ContactUsCubit extends Cubit<ContactUsState> {
  constructor(private readonly settingRepository: SettingRepository) {
    super(new ContactUsStateLoading());
  }

  async getContactUsContent(): Promise<void> {
    // Puts the page back to loading before the request starts, whatever the last call left.
    this.emit(new ContactUsStateLoading());
    const result = await this.settingRepository.getContactUsContent();
    result.fold(
      (failure) => this.emit(new ContactUsStateError(failure.message)),
      (contact) => this.emit(new ContactUsStateLoaded(contact)),
    );
  }
}
