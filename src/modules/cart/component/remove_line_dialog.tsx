import { useRef, useState } from 'react';
import { useNavigator, useOptionalRouteEntry } from '../../../core/navigation/navigator_react';
import { inkColor } from '../../../utils/constants';
import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import { confirmDialogButton, dialogButton } from '../../../widgets/dialog_button';
import './remove_line_dialog.css';

/**
 * Asks before a cart line is removed. Cancel closes the dialog with false; delete runs `onDelete`
 * (once, however often it is pressed) and closes the dialog with true when that is done.
 */
export function RemoveLineDialog({ onDelete }: { readonly onDelete: () => Promise<void> }) {
  const navigator = useNavigator();
  const route = useOptionalRouteEntry();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const close = (result: boolean) => {
    if (route !== null && route.kind !== 'page') navigator.removeEntry(route.key, result);
  };
  const remove = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onDelete();
    } finally {
      close(true);
    }
  };
  return (
    <div className="remove-line-dialog" aria-busy={busy}>
      <h2 className="remove-line-dialog__title">{capitalizeByWord(Language.confirmation)}</h2>
      <p className="remove-line-dialog__text">هل أنت متأكد من رغبتك في إزالة هذا العنصر؟</p>
      <div className="remove-line-dialog__buttons">
        {dialogButton(capitalizeByWord(Language.cancel), () => close(false), inkColor)}
        {confirmDialogButton(capitalizeByWord(Language.delete), () => void remove())}
      </div>
    </div>
  );
}
