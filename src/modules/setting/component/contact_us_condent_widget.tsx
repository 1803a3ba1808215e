/*
 * Shows the outcome of the contact details load as a spinner, an error or a list of labelled
 * blocks. It reads the cubit's state and starts no load itself; the page that holds it has to do
 * that. Once loaded, the contact model is laid out as rows, and each row is drawn by the same
 * helper.
 */
import { Fragment, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../core/state';
import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import { Utils } from '../../../utils/utils';
import { ContactUsCubit } from '../controller/contact_us_cubit';
import { ContactUsStateError, ContactUsStateLoaded } from '../controller/contact_us_state';
import type { ContactUsModel } from '../model/contact_us_model';
import { CallIcon, EnvelopeIcon, LocationPinIcon } from './contact_icons';
import { CenteredError, CenteredProgress } from './page_state';

/** The shop's e-mail address, phone number and address, as plain texts. */
export function ContactUsCondentWidget() {
  const state = useBlocState(useBloc(ContactUsCubit));
  if (state instanceof ContactUsStateLoaded) return _buildLoadedWidget(state.contactUs);
  if (state instanceof ContactUsStateError) return <CenteredError message={state.message} />;
  return <CenteredProgress />;
}

function _buildLoadedWidget(contact: ContactUsModel) {
  // A row is label, icon, value, and the rows appear in this order. The label also serves as the
  // React key below, so the labels must differ from one another.
  const blocks: [string, ReactNode, string][] = [
    [Language.emailAddress, <EnvelopeIcon key="e" size={28} />, contact.email],
    [Language.phoneNumber, <CallIcon key="c" size={28} />, contact.phone],
    [Language.address, <LocationPinIcon key="a" size={28} />, contact.address],
  ];
  // `index > 0` puts the divider before a block, not after it: three blocks get two dividers and
  // none at either end.
  return (
    <section className="contact-details">
      {blocks.map(([label, icon, value], index) => (
        <Fragment key={label}>
          {index > 0 && <hr className="contact-details__divider" />}
          {_buildSingleInfo(capitalizeByWord(label), icon, value)}
        </Fragment>
      ))}
    </section>
  );
}

/**
 * The icon is tinted by the `color` of its wrapper. `dir="auto"` picks the value's direction from
 * its own text, so an Arabic address reads right to left on a left-to-right page.
 */
function _buildSingleInfo(label: string, icon: ReactNode, value: string) {
  return (
    <div className="contact-details__block">
      <span className="contact-details__icon" style={{ color: Utils.dynamicPrimaryColor() }}>
        {icon}
      </span>
      <p className="contact-details__label">{label}</p>
      <p className="contact-details__value" dir="auto">
        {value}
      </p>
    </div>
  );
}
