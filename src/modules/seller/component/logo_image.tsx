/*
 * Fills the logo slot of the seller form in the same loop as the text fields: the pick is stored
 * in the cubit, and the slot redraws from the cubit's state rather than from a copy of its own.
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
 * The error is null outside the rejected state, so the message disappears as soon as any field is
 * edited.
 */
const logoOf = (state: BecomeSellerStateModel) => ({
  path: state.logo,
  error: state.state instanceof BecomeSellerFormValidate ? firstError(state.state.errors.logo) : null,
});

/** The shop's logo, in a circle: a link to pick one while there is none, then the picked picture. */
export function LogoImage() {
  const cubit = useBloc(BecomeSellerCubit);
  const { path, error } = useBlocSelector(cubit, logoOf);
  // The hook receives the cubit's setter directly; this works because logoChange is an arrow
  // property bound to its cubit.
  const pick = usePickImage(cubit.logoChange);
  return (
    <div className="seller-picture seller-picture--logo">
      <div className="seller-picture__logo">
        {path === '' ? (
          <PicturePlaceholder label="Logo" onPick={() => void pick()} />
        ) : (
          <PickedPicture path={path} />
        )}
      </div>
      {error !== null && <ErrorText text={error} />}
    </div>
  );
}
