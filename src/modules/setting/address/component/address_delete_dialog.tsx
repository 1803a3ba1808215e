import { useState } from 'react';
import { useNavigator, useRouteEntry } from '../../../../core/navigation/navigator_react';
import { useBloc } from '../../../../core/state';
import { inkColor } from '../../../../utils/constants';
import { Language } from '../../../../utils/language_string';
import { capitalizeByWord } from '../../../../utils/string_extension';
import { useUtils } from '../../../../utils/use_utils';
import { CircularProgress } from '../../../../widgets/circular_progress';
import { confirmDialogButton, dialogButton } from '../../../../widgets/dialog_button';
import { AddressCubit } from '../controller/address_cubit';
import './address_delete_dialog.css';

/**
 * Asks before an address is deleted and deletes it on confirm. The dialog closes with true once
 * the server has deleted it, and with false when the shopper cancels or the delete fails. While
 * the delete is on its way a spinner stands in for the delete button and cancel still closes the
 * dialog; an answer that comes after that still takes the address out of the book.
 */
export function AddressDeleteDialog({ addressId }: { addressId: number }) {
  const cubit = useBloc(AddressCubit);
  const navigator = useNavigator();
  const route = useRouteEntry();
  const utils = useUtils();
  const [deleting, setDeleting] = useState(false);

  const close = (deleted: boolean) => navigator.removeEntry(route.key, deleted);

  const confirm = async () => {
    if (deleting) return;
    setDeleting(true);
    const result = await cubit.deleteSingleAddress(String(addressId));
    result.fold(
      (failure) => {
        utils.errorSnackBar(failure.message);
        close(false);
      },
      (message) => {
        utils.showSnackBar(message);
        close(true);
      },
    );
  };

  return (
    <div className="address-delete-dialog" aria-labelledby="address-delete-dialog-title">
      <h2 id="address-delete-dialog-title" className="address-delete-dialog__title">
        {capitalizeByWord(Language.areYouSure)}
      </h2>
      <p className="address-delete-dialog__text">{capitalizeByWord(Language.wishToDelete)}</p>
      <div className="address-delete-dialog__buttons">
        {dialogButton(Language.cancel.toUpperCase(), () => close(false), inkColor)}
        {deleting ? (
          <CircularProgress size={32} />
        ) : (
          confirmDialogButton(capitalizeByWord(Language.delete), () => void confirm())
        )}
      </div>
    </div>
  );
}
