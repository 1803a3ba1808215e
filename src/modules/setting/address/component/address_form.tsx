import { useId, useState } from 'react';
import { useBlocListener, useBloc } from '../../../../core/state';
import { useUtils } from '../../../../utils/use_utils';
import { PrimaryButton } from '../../../../widgets/primary_button';
import type { Errors } from '../../../../core/error/errors_model';
import { FormTextField } from '../../../authentication/component/form_text_field';
import {
  firstError,
  type LocationChoiceHandle,
  LocationDropdowns,
} from '../../../profile/component/location_dropdowns';
import { AddressCubit } from '../controller/address_cubit';
import {
  type AddressState,
  AddressStateInvalidDataError,
  AddressStateUpdated,
  AddressStateUpdateError,
  AddressStateUpdating,
} from '../controller/address_state';
import './address_form.css';

/** The four text fields of an address form. */
export interface AddressTexts {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly address: string;
}

export const EMPTY_TEXTS: AddressTexts = Object.freeze({ name: '', email: '', phone: '', address: '' });

/** The form body that adding and updating send: the texts without surrounding blanks, the ids in decimal. */
export function addressFormBody(texts: AddressTexts, location: LocationChoiceHandle): Record<string, string> {
  const { country, state, city } = location.choice;
  return {
    name: texts.name.trim(),
    email: texts.email.trim(),
    phone: texts.phone.trim(),
    country: country === null ? '' : String(country.id),
    state: state === null ? '' : String(state.id),
    type: 'home',
    city: city === null ? '' : String(city.id),
    address: texts.address.trim(),
  };
}

export interface AddressFormHints {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly address: string;
}

export interface AddressFormProps {
  readonly heading: string;
  readonly hints: AddressFormHints;
  readonly submitLabel: string;
  readonly texts: AddressTexts;
  readonly onTexts: (texts: AddressTexts) => void;
  readonly location: LocationChoiceHandle;
  readonly onSubmit: () => void;
  /** The field errors of this form's last submit. */
  readonly errors: Errors | null;
}

/**
 * Follows `AddressCubit` while a form is open: the waiting dialog while an add or update is on
 * its way, and the outcome. The field errors are those of a submit made from this form.
 */
export function useAddressSubmitOutcome(reactions: {
  readonly onUpdated: (state: AddressStateUpdated) => void;
  readonly onUpdateError: (state: AddressStateUpdateError) => void;
}): Errors | null {
  const cubit = useBloc(AddressCubit);
  const utils = useUtils();
  const [errors, setErrors] = useState<Errors | null>(null);
  useBlocListener(cubit, (next: AddressState) => {
    if (next instanceof AddressStateUpdating) {
      utils.loadingDialog();
      return;
    }
    utils.closeDialog();
    setErrors(next instanceof AddressStateInvalidDataError ? next.errors : null);
    if (next instanceof AddressStateUpdateError) reactions.onUpdateError(next);
    else if (next instanceof AddressStateUpdated) reactions.onUpdated(next);
  });
  return errors;
}

/** The fields above the drop-downs, in their order, with the keyboard each wants. */
const CONTACT_FIELDS = [
  { key: 'name', type: 'text', autoComplete: 'name' },
  { key: 'email', type: 'email', autoComplete: 'email' },
  { key: 'phone', type: 'tel', autoComplete: 'tel' },
] as const;

/**
 * An address form: name, e-mail, phone, the country, state and city drop-downs and the street
 * address, with the server's first message for each under it. The form checks nothing itself.
 */
export function AddressForm({
  heading,
  hints,
  submitLabel,
  texts,
  onTexts,
  location,
  onSubmit,
  errors,
}: AddressFormProps) {
  const ids = useId();
  const utils = useUtils();
  const set = (key: keyof AddressTexts) => (value: string) => onTexts({ ...texts, [key]: value });
  return (
    <form className="address-form" noValidate onSubmit={(event) => event.preventDefault()}>
      <h2 className="address-form__heading">{heading}</h2>
      {CONTACT_FIELDS.map(({ key, type, autoComplete }) => (
        <FormTextField
          key={key}
          label={hints[key]}
          type={type}
          inputMode={type === 'text' ? undefined : type}
          autoComplete={autoComplete}
          value={texts[key]}
          onChange={set(key)}
          error={firstError(errors?.[key])}
        />
      ))}
      <LocationDropdowns
        handle={location}
        errors={{
          country: firstError(errors?.country),
          state: firstError(errors?.state),
          city: firstError(errors?.city),
        }}
        idPrefix={ids}
      />
      <FormTextField
        label={hints.address}
        value={texts.address}
        autoComplete="street-address"
        onChange={set('address')}
        error={firstError(errors?.address)}
      />
      <PrimaryButton
        text={submitLabel}
        onPressed={() => {
          utils.closeKeyBoard();
          onSubmit();
        }}
      />
    </form>
  );
}
