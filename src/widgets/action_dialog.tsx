import type { CSSProperties } from 'react';
import { useNavigator, useOptionalRouteEntry } from '../core/navigation/navigator_react';
import { alertRed, inkColor } from '../utils/constants';
import { Language } from '../utils/language_string';
import { capitalizeByWord } from '../utils/string_extension';
import { CustomImage } from './custom_image';
import { confirmDialogButton, dialogButton } from './dialog_button';
import './action_dialog.css';

export interface ActionDialogProps {
  /** The picture above the message, painted alert red. */
  readonly image: string;
  readonly text: string;
  readonly confirmText: string;
  readonly textSize: number;
  /** Runs on confirm; closing the dialog is up to it. */
  readonly onTap: () => void;
}

/**
 * A confirmation dialog: picture, message, and a cancel and a confirm button. Shown through the
 * navigator's `showDialog`; cancel closes the dialog entry that shows it.
 */
export function ActionDialog({ image, text, confirmText, textSize, onTap }: ActionDialogProps) {
  const navigator = useNavigator();
  const route = useOptionalRouteEntry();
  const cancel = () => {
    if (route !== null && route.kind !== 'page') navigator.removeEntry(route.key);
  };
  const messageStyle = { fontSize: textSize } as CSSProperties;
  return (
    <div className="action-dialog">
      <CustomImage path={image} width={100} height={100} fit="contain" color={alertRed} />
      <p className="action-dialog__message" style={messageStyle}>
        {text}
      </p>
      <div className="action-dialog__buttons">
        {dialogButton(capitalizeByWord(Language.cancel), cancel, inkColor)}
        {confirmDialogButton(confirmText, onTap)}
      </div>
    </div>
  );
}
