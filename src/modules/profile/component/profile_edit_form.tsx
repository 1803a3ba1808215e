/*
 * Shows the shopper's editable details and keeps three holders in step: the edit cubit has the
 * values to submit, the location hook has the chosen country, state and city objects, and the
 * cascade has the lists they are picked from. On opening, a layout effect that runs once fills all
 * three from the loaded profile. From then on typed text goes straight to the cubit, while
 * location picks reach it through the hook's change callback. Saving starts at the button, and its
 * outcome comes back through a status listener that shows the error or closes the page.
 */
import { useId, useLayoutEffect, useRef } from 'react';
import { useNavigator, useRouteEntry } from '../../../core/navigation/navigator_react';
import { RemoteUrls } from '../../../core/remote_urls';
import { useBlocListener, useBlocState, useBloc } from '../../../core/state';
import { PickedImageRejected } from '../../../utils/image_picker';
import { Language } from '../../../utils/language_string';
import { log, logError } from '../../../utils/logger';
import { capitalizeByWord } from '../../../utils/string_extension';
import { useUtils } from '../../../utils/use_utils';
import { Utils } from '../../../utils/utils';
import { CountryCodePicker } from '../../../widgets/country_code_picker';
import { CustomImage } from '../../../widgets/custom_image';
import { PrimaryButton } from '../../../widgets/primary_button';
import { AppSettingCubit } from '../../animated_splash_screen/controller/app_setting_cubit';
import { FormTextField } from '../../authentication/component/form_text_field';
import { fallbackPhoneCode } from '../../catalogue/model/setting_model';
import { CountryStateByIdCubit } from '../controller/country_state_by_id_cubit';
import { ProfileEditCubit } from '../controller/profile_edit_cubit';
import {
  ProfileEditFormValidState,
  ProfileEditStateError,
  ProfileEditStateLoaded,
  ProfileEditStateLoading,
  profileEditStatusChanged,
} from '../controller/profile_edit_state';
import { UserProfileInfoCubit } from '../controller/user_profile_info_cubit';
import type { UserProfileInfo } from '../model/user_profile_info';
import { firstError, LocationDropdowns, useLocationChoice } from './location_dropdowns';
import { PencilIcon, PersonIcon } from './profile_icons';
import './profile_edit_form.css';

const LOG_NAME = 'ProfileEditForm';

/** What the editor says once the server took the update. */
export const profileEditedMessage = 'تم التعديل';

/** The dial codes the picker lists first. */
const FAVORITE_DIAL_CODES = ['+88', 'BD'];

/** The picture of the form: the newly picked one, else the shopper's own, else the shop's default. */
function ProfilePicture({ info, picked }: { info: UserProfileInfo; picked: string }) {
  // A picked picture wins over the saved one and is passed on as a local file, so its path does
  // not go through `RemoteUrls.imageUrl` as the saved path does.
  if (picked !== '') {
    return <CustomImage path={picked} isFile width={170} height={170} fit="cover" alt="الصورة المختارة" />;
  }
  const path = info.picturePath;
  // Caught before the path is turned into a URL, since an empty path names no picture to load.
  if (path === '') {
    return (
      <span className="profile-edit-form__no-picture">
        <PersonIcon size={96} />
      </span>
    );
  }
  return (
    <CustomImage
      path={RemoteUrls.imageUrl(path)}
      width={170}
      height={170}
      fit="cover"
      alt={info.personInfo.name}
    />
  );
}

/**
 * The profile editor's form for the loaded profile `info`. Every change goes to
 * `ProfileEditCubit` as it is typed or picked; the text fields take their first values from the
 * profile when the form opens.
 */
export function ProfileEditForm({ info }: { info: UserProfileInfo }) {
  const cubit = useBloc(ProfileEditCubit);
  const cascade = useBloc(CountryStateByIdCubit);
  const profileInfo = useBloc(UserProfileInfoCubit);
  const appSetting = useBloc(AppSettingCubit);
  const state = useBlocState(cubit);
  // The drop-downs follow the cascade's lists as they arrive.
  useBlocState(cascade);
  const navigator = useNavigator();
  const route = useRouteEntry();
  const utils = useUtils();
  const ids = useId();
  const person = info.personInfo;
  // The cascade's countries; the profile answer carries the same list for when they have not arrived.
  const countries = cascade.countries.length > 0 ? cascade.countries : info.countries;

  // With saved ids 1, 7 and 30, picking country 2 and then 1 again leaves the state null; when the
  // states arrive, the hook looks up state 7 and city 30 and puts them back.
  const location = useLocationChoice({
    saved: { countryId: person.countryId, stateId: person.stateId, cityId: person.cityId },
    onChange: (next) => {
      // The state manager follows the drop-downs: a new country clears its state and city there too.
      const country = next.country === null ? '' : String(next.country.id);
      const chosenState = next.state === null ? '' : String(next.state.id);
      // Each id is compared with the cubit's state as it stands at that moment, so a value already
      // in place is not sent again. Picking country 5 arrives here as '5', '' and '': the country
      // goes first, then the state and city are emptied only if they still hold something.
      if (country !== cubit.state.country) cubit.changeCountry(country);
      if (chosenState !== cubit.state.state) cubit.changeState(chosenState);
      const city = next.city === null ? '' : String(next.city.id);
      if (city !== cubit.state.city) cubit.changeCity(city);
    },
  });

  // Opening: the profile answer's lists go into the cascade and its location is chosen.
  const opened = useRef(false);
  // The hook returns a new `location` object on each render, so these dependencies change every
  // time. The `opened` flag keeps a later run from overwriting what the shopper has since typed or
  // picked. A layout effect runs before the browser paints, so the form does not first appear with
  // nothing chosen.
  useLayoutEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Copied, so that changes to the cascade's arrays leave the profile answer's own lists alone.
    cascade.states = [...info.states];
    cascade.cities = [...info.cities];
    // Must come before `setChoice`, which calls `onChange` synchronously and so compares the
    // chosen ids with the cubit's state.
    cubit.openForm(person);
    const chosenState = profileInfo.filterState(String(person.stateId));
    // A city is looked up only under a state that was found; otherwise both drop-downs start on
    // their hint.
    const chosenCity = chosenState === null ? null : profileInfo.filterCity(String(person.cityId));
    // Taken from the profile's list even when the drop-down offers the cascade's: entries are
    // matched with `equals`, so the object need not come from the same list.
    const chosenCountry = info.countries.find((country) => country.id === person.countryId) ?? null;
    location.setChoice({ country: chosenCountry, state: chosenState, city: chosenCity });
    log('CountryList', `[${countries.join(', ')}]`);
    log('StateList', `[${cascade.states.join(', ')}]`);
    log('cityList', `[${cascade.cities.join(', ')}]`);
    log('_stateModel', String(chosenState));
    log('_cityModel', String(chosenCity));
  }, [cascade, cubit, profileInfo, info, person, countries, location]);

  useBlocListener(
    cubit,
    (next) => {
      const status = next.status;
      if (status instanceof ProfileEditStateLoading) {
        utils.loadingDialog();
        return;
      }
      // Any status other than loading gets here, so the waiting dialog is gone before a message
      // shows or the page is removed.
      utils.closeDialog();
      if (status instanceof ProfileEditStateError) {
        utils.errorSnackBar(status.message);
      } else if (status instanceof ProfileEditStateLoaded) {
        // Neither reload is awaited: the page closes at once, and the fresh profile arrives
        // afterwards.
        void cascade.countryListLoaded();
        void profileInfo.getUserProfileInfo();
        // Removes this form's own entry by its key, whatever page is on top when the answer comes.
        navigator.removeEntry(route.key);
        utils.showSnackBar(profileEditedMessage);
      }
    },
    profileEditStatusChanged,
  );

  const pickPicture = async () => {
    try {
      cubit.changeImage(await Utils.pickSingleImage());
    } catch (error) {
      // A rejected picture carries its own message for the shopper; any other failure is logged
      // and shown as a general one.
      if (error instanceof PickedImageRejected) {
        utils.errorSnackBar(error.message);
      } else {
        logError(LOG_NAME, 'Picking a picture failed', error);
        utils.errorSnackBar('تعذر فتح الصور، حاول مرة أخرى');
      }
    }
  };

  // Field messages exist only in this status, so they vanish as soon as the status becomes another
  // one.
  const errors = state.status instanceof ProfileEditFormValidState ? state.status.errors : null;
  const defaultPhoneCode = appSetting.settingModel?.setting.defaultPhoneCode ?? fallbackPhoneCode;

  // The browser's own submit is cancelled, as it would reload the page, and its built-in checks
  // are off; field messages come from the cubit's state instead.
  return (
    <form className="profile-edit-form" noValidate onSubmit={(event) => event.preventDefault()}>
      <div className="profile-edit-form__picture">
        <div className="profile-edit-form__circle">
          <ProfilePicture info={info} picked={state.image} />
        </div>
        <button
          type="button"
          className="profile-edit-form__badge"
          aria-label="اختيار صورة"
          onClick={() => void pickPicture()}
        >
          <PencilIcon size={18} />
        </button>
      </div>
      <h2 className="profile-edit-form__name">{person.name}</h2>

      <FormTextField
        label={capitalizeByWord(Language.name)}
        defaultValue={person.name}
        autoComplete="name"
        onChange={(text) => cubit.changeName(text)}
        error={firstError(errors?.name)}
      />
      <FormTextField
        label={capitalizeByWord(Language.phoneNumber)}
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        defaultValue={person.phone}
        onChange={(text) => cubit.changePhone(text)}
        error={firstError(errors?.phone)}
        start={
          <CountryCodePicker
            initialSelection={defaultPhoneCode}
            dialCode={state.phoneCode}
            favorites={FAVORITE_DIAL_CODES}
            onChanged={(country) => cubit.changePhoneCode(country.dialCode)}
          />
        }
      />
      <LocationDropdowns
        handle={location}
        countries={countries}
        errors={{ country: firstError(errors?.country), state: firstError(errors?.state) }}
        idPrefix={ids}
      />
      <FormTextField
        label={capitalizeByWord(Language.yourAddress)}
        defaultValue={person.address}
        autoComplete="street-address"
        onChange={(text) => cubit.changeAddress(text)}
        error={firstError(errors?.address)}
      />
      <PrimaryButton
        text={capitalizeByWord(Language.updateProfile)}
        onPressed={() => {
          utils.closeKeyBoard();
          // Not awaited, because the result is handled by the status listener above.
          void cubit.submitForm();
        }}
      />
    </form>
  );
}
