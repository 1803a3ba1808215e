import { useEffect } from 'react';
import { useNavigator } from '../../../core/navigation/navigator_react';
import { RemoteUrls } from '../../../core/remote_urls';
import { RouteNames } from '../../../core/route_names';
import { useBloc } from '../../../core/state';
import { CustomImage } from '../../../widgets/custom_image';
import { CountryStateByIdCubit } from '../controller/country_state_by_id_cubit';
import type { UserProfileInfo } from '../model/user_profile_info';
import { PencilIcon, PersonIcon } from './profile_icons';
import './profile_app_bar.css';

export interface ProfileAppBarProps {
  readonly height: number;
  readonly info: UserProfileInfo;
}

/** The profile's header: the shopper's picture, which opens the profile editor, and name. */
export function ProfileAppBar({ height, info }: ProfileAppBarProps) {
  const navigator = useNavigator();
  const cascade = useBloc(CountryStateByIdCubit);
  const person = info.personInfo;

  // The profile editor's lists follow the shopper's own country and state; they are asked for
  // again each time the header is drawn for a profile answer. A dialog covering or uncovering
  // the tab re-renders it without drawing a new header, and asks for nothing.
  useEffect(() => {
    void cascade.stateLoadIdCountryId(String(person.countryId));
    void cascade.cityLoadIdStateId(String(person.stateId));
  }, [cascade, info, person.countryId, person.stateId]);

  const picture = info.picturePath;
  return (
    <div className="profile-app-bar" style={{ minHeight: height }}>
      <button
        type="button"
        className="profile-app-bar__picture"
        aria-label="تعديل الملف الشخصي"
        onClick={() => void navigator.pushNamed(RouteNames.profileEditScreen)}
      >
        {picture === '' ? (
          <span className="profile-app-bar__no-picture">
            <PersonIcon size={34} />
          </span>
        ) : (
          <CustomImage
            path={RemoteUrls.imageUrl(picture)}
            width={55}
            height={55}
            fit="cover"
            alt={person.name}
          />
        )}
        {/* The pencil only marks the picture as editable: a tap on it opens nothing. */}
        <span
          className="profile-app-bar__badge"
          aria-hidden="true"
          data-testid="profile-pencil"
          onClick={(event) => event.stopPropagation()}
        >
          <PencilIcon size={12} />
        </span>
      </button>
      <p className="profile-app-bar__name">{person.name}</p>
    </div>
  );
}
