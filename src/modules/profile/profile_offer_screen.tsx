/*
 * Draws a fixed page of a title and one sentence; the screen reads no cubit and sends no request,
 * and just the title comes from the language texts.
 */
import { Language } from '../../utils/language_string';
import { capitalizeByWord } from '../../utils/string_extension';
import { RoundedAppBar } from '../../widgets/rounded_app_bar';
import './profile_offer_screen.css';

/** The shopper's offers page; there are no offers to show. */
export function ProfileOfferScreen() {
  return (
    <div className="profile-offer-screen">
      <RoundedAppBar title={capitalizeByWord(Language.myOffers)} />
      <main className="profile-offer-screen__body">
        <p className="profile-offer-screen__text">No Offer Available</p>
      </main>
    </div>
  );
}
