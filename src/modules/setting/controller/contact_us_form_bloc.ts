import { Bloc, type Emitter } from '../../../core/state';
import { InvalidAuthData } from '../../../core/error/failure';
import { ContactUsMessageModel } from '../model/contact_us_message_model';
import type { SettingRepository } from './repository/setting_repository';
import {
  ContactUsFormEmailChange,
  type ContactUsFormEvent,
  ContactUsFormMessageChange,
  ContactUsFormNameChange,
  ContactUsFormPhoneChange,
  ContactUsFormSubjectChange,
  ContactUsFormSubmit,
} from './contact_us_form_event';
import {
  ContactLoading,
  ContactUsFormState,
  ContactUsFormStatusError,
  ContactUsFormStatusLoaded,
  ContactUsFormValidateError,
} from './contact_us_form_state';

/** What a successful send reports. */
export const contactSentMessage = 'Thank you';

/**
 * The contact form. It lives for the whole run, so typed texts survive leaving the page until a
 * message has been sent. Texts go to the server as typed; nothing is checked on the device.
 */
export class ContactUsFormBloc extends Bloc<ContactUsFormEvent, ContactUsFormState> {
  constructor(private readonly settingRepository: SettingRepository) {
    super(new ContactUsFormState());
    this.on(ContactUsFormNameChange, (event, emit) => emit(this.state.copyWith({ name: event.text })));
    this.on(ContactUsFormEmailChange, (event, emit) => emit(this.state.copyWith({ email: event.text })));
    this.on(ContactUsFormPhoneChange, (event, emit) => emit(this.state.copyWith({ phone: event.text })));
    this.on(ContactUsFormSubjectChange, (event, emit) => emit(this.state.copyWith({ subject: event.text })));
    this.on(ContactUsFormMessageChange, (event, emit) => emit(this.state.copyWith({ message: event.text })));
    this.on(ContactUsFormSubmit, (_event, emit) => this._formSubmitChange(emit));
  }

  private async _formSubmitChange(emit: Emitter<ContactUsFormState>): Promise<void> {
    // One message at a time: a second press while one is on its way sends nothing.
    if (this.state.status instanceof ContactLoading) return;
    emit(this.state.copyWith({ status: new ContactLoading() }));
    const { name, email, phone, subject, message } = this.state;
    const result = await this.settingRepository.getContactUsMessageSend(
      new ContactUsMessageModel({ name, email, phone, subject, message }),
    );
    result.fold(
      (failure) =>
        emit(
          this.state.copyWith({
            status:
              failure instanceof InvalidAuthData
                ? new ContactUsFormValidateError(failure.errors)
                : new ContactUsFormStatusError(failure.message),
          }),
        ),
      () => {
        emit(new ContactUsFormState({ status: new ContactUsFormStatusLoaded(contactSentMessage) }));
        emit(new ContactUsFormState());
      },
    );
  }
}
