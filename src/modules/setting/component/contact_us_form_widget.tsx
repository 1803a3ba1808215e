/*
 * Shows the contact form and sends what the shopper writes through `ContactUsFormBloc`. Every edit
 * goes to the bloc as an event, and the send button adds a submit event that carries no text of
 * its own. The resulting status then comes back along two paths: the outer component listens for a
 * failed or finished send and answers with a snack bar, while the inner form draws the field
 * errors and the spinner from the state.
 */
import { useNavigator, useRouteEntry } from '../../../core/navigation/navigator_react';
import { useBloc, useBlocListener, useBlocSelector, useBlocState } from '../../../core/state';
import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import { useUtils } from '../../../utils/use_utils';
import { CircularProgress } from '../../../widgets/circular_progress';
import { emailInput, firstError, FormTextField, phoneInput } from '../../../widgets/form_text_field';
import { PrimaryButton } from '../../../widgets/primary_button';
import type { Errors } from '../../../core/error/errors_model';
import { ContactUsFormBloc } from '../controller/contact_us_form_bloc';
import {
  ContactUsFormEmailChange,
  ContactUsFormMessageChange,
  ContactUsFormNameChange,
  ContactUsFormPhoneChange,
  ContactUsFormSubjectChange,
  ContactUsFormSubmit,
} from '../controller/contact_us_form_event';
import {
  ContactLoading,
  type ContactUsFormState,
  ContactUsFormStatusError,
  ContactUsFormStatusLoaded,
  ContactUsFormValidateError,
} from '../controller/contact_us_form_state';

export const formSubmittedMessage = 'Form Submit Successfully';

/**
 * Compares statuses by value, so a state change that leaves the status equal, such as a new letter
 * in a field, does not repeat a snack bar. Two equal failures in a row are both reported only if a
 * different status, such as loading, comes between them.
 */
const statusChanged = (before: ContactUsFormState, after: ContactUsFormState) =>
  !before.status.equals(after.status);

/**
 * The contact form. It answers each new status once: a red snack bar for a failed send, and for
 * a sent message a snack bar and the page closing.
 */
export function ContactUsFormWidget() {
  const bloc = useBloc(ContactUsFormBloc);
  const navigator = useNavigator();
  const route = useRouteEntry();
  const utils = useUtils();

  // Snack bars and navigation belong in a listener, since code in the render body would run again
  // with every render.
  useBlocListener(
    bloc,
    (state) => {
      const status = state.status;
      // A validation error has no branch here: it is not announced in a snack bar but shown by
      // `ContactForm` under the fields concerned.
      if (status instanceof ContactUsFormStatusError) {
        utils.errorSnackBar(status.message);
      } else if (status instanceof ContactUsFormStatusLoaded) {
        utils.showSnackBar(formSubmittedMessage);
        // Removes the page by its own key, so the entry that goes is the one holding this form.
        navigator.removeEntry(route.key);
      }
    },
    statusChanged,
  );

  return <ContactForm />;
}

/**
 * Follows the whole state, so it renders again after each edit that changes it. While a message is
 * being sent, the spinner stands in for the button, which leaves nothing to press for a second
 * send.
 */
function ContactForm() {
  const bloc = useBloc(ContactUsFormBloc);
  const state = useBlocState(bloc);
  const utils = useUtils();
  // Errors exist only while the status is the validation error. Under any other status this is
  // null, each `errors?.` lookup gives undefined, and the fields get no server message.
  const errors: Errors | null =
    state.status instanceof ContactUsFormValidateError ? state.status.errors : null;

  // Only the send button sends: Enter in a field must not send a half-written message.
  return (
    <form className="contact-form" noValidate onSubmit={(event) => event.preventDefault()}>
      <h2 className="contact-form__heading">{capitalizeByWord(Language.sendUsMessage)}</h2>
      <FormTextField
        label={capitalizeByWord(Language.name)}
        autoComplete="name"
        autoCapitalize="words"
        defaultValue={state.name}
        error={firstError(errors?.name)}
        onChange={(text) => bloc.add(new ContactUsFormNameChange(text))}
      />
      <FormTextField
        label={capitalizeByWord(Language.emailAddress)}
        {...emailInput}
        defaultValue={state.email}
        error={firstError(errors?.email)}
        onChange={(text) => bloc.add(new ContactUsFormEmailChange(text))}
      />
      <PhoneField />
      <FormTextField
        label={capitalizeByWord(Language.subject)}
        defaultValue={state.subject}
        error={firstError(errors?.subject)}
        onChange={(text) => bloc.add(new ContactUsFormSubjectChange(text))}
      />
      <FormTextField
        label={capitalizeByWord(Language.message)}
        lines={5}
        defaultValue={state.message}
        error={firstError(errors?.message)}
        onChange={(text) => bloc.add(new ContactUsFormMessageChange(text))}
      />
      {state.status instanceof ContactLoading ? (
        <div className="contact-form__sending">
          <CircularProgress />
        </div>
      ) : (
        <PrimaryButton
          text={capitalizeByWord(Language.sendNow)}
          onPressed={() => {
            utils.closeKeyBoard();
            // The submit needs no form data, because each field has already passed its edits to
            // the bloc through its own change event.
            bloc.add(new ContactUsFormSubmit());
          }}
        />
      )}
    </form>
  );
}

/**
 * Kept outside the component so that the selector is the same function on every render.
 */
const phoneOf = (state: ContactUsFormState) => state.phone;

/** The phone field shows no server error and follows only the state's phone. */
function PhoneField() {
  const bloc = useBloc(ContactUsFormBloc);
  // The phone is read on its own here and handed to the field as its default value; typed text
  // goes back to the bloc as a phone event.
  const phone = useBlocSelector(bloc, phoneOf);
  return (
    <FormTextField
      label={capitalizeByWord(Language.phoneNumber)}
      {...phoneInput}
      defaultValue={phone}
      onChange={(text) => bloc.add(new ContactUsFormPhoneChange(text))}
    />
  );
}
