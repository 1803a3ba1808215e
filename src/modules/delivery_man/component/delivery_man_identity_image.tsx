/*
 * Shows one slice of the delivery-man form, the identity picture's path and its error, and sends a
 * newly picked path back to the cubit. Storing that path also returns the form to its initial
 * state, so an error shown under the box goes away with the same update.
 */
import { useBloc, useBlocSelector } from '../../../core/state';
import { usePickImage } from '../../../utils/use_pick_image';
import { ErrorText } from '../../../widgets/error_text';
import { firstError } from '../../../widgets/form_text_field';
import { PickedPicture, PicturePlaceholder } from '../../../widgets/picture_box';
import { DeliveryManCubit } from '../controller/delivery_man_cubit';
import { DeliveryManFieldError } from '../controller/delivery_man_state';
import type { DeliveryManStateModel } from '../controller/delivery_man_state_model';

/**
 * Errors exist only in the field-error state. In the other states `error` is null and no error
 * line is drawn.
 */
const identityOf = (state: DeliveryManStateModel) => ({
  path: state.idnImage,
  error:
    state.deliveryState instanceof DeliveryManFieldError
      ? firstError(state.deliveryState.errors.idnImage)
      : null,
});

/** The identity document's picture: a link to pick one while there is none, then the picked picture. */
export function DeliveryManIdentityImage() {
  const cubit = useBloc(DeliveryManCubit);
  const { path, error } = useBlocSelector(cubit, identityOf);
  // `changeIdnImage` is an arrow property, so it keeps its cubit when handed over without binding.
  const pick = usePickImage(cubit.changeIdnImage);
  return (
    <div className="delivery-identity">
      <div className="delivery-identity__box">
        {path === '' ? (
          <PicturePlaceholder label="Identity Image" onPick={() => void pick()} />
        ) : (
          <PickedPicture path={path} />
        )}
      </div>
      {error !== null && <ErrorText text={error} />}
    </div>
  );
}
