import { RemoteUrls } from '../../../core/remote_urls';
import { useBloc, useBlocSelector, useBlocState } from '../../../core/state';
import { usePickImage } from '../../../utils/use_pick_image';
import { CustomImage } from '../../../widgets/custom_image';
import { PencilIcon, PersonIcon } from '../../profile/component/profile_icons';
import { UserProfileInfoCubit } from '../../profile/controller/user_profile_info_cubit';
import { DeliveryManCubit } from '../controller/delivery_man_cubit';
import type { DeliveryManStateModel } from '../controller/delivery_man_state_model';

const photoOf = (state: DeliveryManStateModel) => state.manImage;

/**
 * The applicant's photo in a circle: the picked one, else the shop's default profile picture of
 * the loaded profile, else a person drawn in grey. The badge opens the gallery; closing it
 * without a picture takes the photo away again.
 */
export function DeliveryManImage() {
  const cubit = useBloc(DeliveryManCubit);
  const photo = useBlocSelector(cubit, photoOf);
  const profile = useBloc(UserProfileInfoCubit);
  useBlocState(profile);
  const fallback = profile.updatedInfo?.defaultProfile?.image ?? '';
  const pick = usePickImage(cubit.changeManImage);
  return (
    <div className="delivery-photo">
      <div className="delivery-photo__circle">
        {photo !== '' ? (
          <CustomImage path={photo} isFile fit="cover" className="delivery-photo__picture" />
        ) : fallback !== '' ? (
          <CustomImage path={RemoteUrls.imageUrl(fallback)} fit="cover" className="delivery-photo__picture" />
        ) : (
          <span className="delivery-photo__none">
            <PersonIcon size={72} />
          </span>
        )}
      </div>
      <button type="button" className="delivery-photo__badge" aria-label="Photo" onClick={() => void pick()}>
        <PencilIcon size={20} />
      </button>
    </div>
  );
}
