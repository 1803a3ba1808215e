/*
 * Puts the contact form and the contact details on one page. The two children share no data: the
 * form works with its own bloc, while the details widget reads the cubit whose load is started
 * here.
 */
import { useEffect } from 'react';
import { useBloc } from '../../core/state';
import { Language } from '../../utils/language_string';
import { capitalizeByWord } from '../../utils/string_extension';
import { RoundedAppBar } from '../../widgets/rounded_app_bar';
import { ContactUsCubit } from './controller/contact_us_cubit';
import { ContactUsCondentWidget } from './component/contact_us_condent_widget';
import { ContactUsFormWidget } from './component/contact_us_form_widget';
import './component/information_pages.css';
import './contact_us_screen.css';

/** The contact page: the contact form, then the shop's contact details, loaded at each opening. */
export function ContactUsScreen() {
  const cubit = useBloc(ContactUsCubit);
  // Runs after the first render and again only if the cubit changes, so typing in the form does
  // not reload the details.
  useEffect(() => {
    void cubit.getContactUsContent();
  }, [cubit]);

  return (
    <div className="information-page contact-us-screen">
      <RoundedAppBar title={capitalizeByWord(Language.contactUs)} />
      <main className="information-page__body">
        <ContactUsFormWidget />
        <ContactUsCondentWidget />
      </main>
    </div>
  );
}
