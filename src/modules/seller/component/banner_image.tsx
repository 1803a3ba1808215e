/*
 * Shows the banner slot of the seller form and lets the shopper fill it. A picked path goes to the
 * cubit, comes back through the selector, and replaces the link with the picture.
 */
import { useBloc, useBlocSelector } from '../../../core/state';
import { usePickImage } from '../../../utils/use_pick_image';
import { firstError } from '../../../widgets/form_text_field';
import { ErrorText } from '../../../widgets/error_text';
import { BecomeSellerCubit } from '../controller/become_seller_cubit';
import { BecomeSellerFormValidate } from '../controller/become_seller_state';
import type { BecomeSellerStateModel } from '../controller/become_seller_state_model';
import { PicturePlaceholder, PickedPicture } from '../../../widgets/picture_box';

/**
 * Joins the picture's path with its first server message, which exists only while the form is in
 * the rejected state.
 */
const bannerOf = (state: BecomeSellerStateModel) => ({
  path: state.bannerImage,
  error: state.state instanceof BecomeSellerFormValidate ? firstError(state.state.errors.bannerImage) : null,
});

/** The shop's banner: a link to pick one while there is none, then the picked picture. */
export function BannerImage() {
  const cubit = useBloc(BecomeSellerCubit);
  const { path, error } = useBlocSelector(cubit, bannerOf);
  // bannerChange is an arrow property, so it keeps its cubit when passed on as a bare callback.
  // Calling it also clears the errors of the other fields.
  const pick = usePickImage(cubit.bannerChange);
  return (
    <div className="seller-picture">
      <div className="seller-picture__banner">
        {path === '' ? (
          <PicturePlaceholder label="Browse Banner Image" onPick={() => void pick()} />
        ) : (
          <PickedPicture path={path} />
        )}
      </div>
      {error !== null && <ErrorText text={error} />}
    </div>
  );
}
