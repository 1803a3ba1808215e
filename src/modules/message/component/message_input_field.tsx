import { useRef, useState, type CSSProperties } from 'react';
import { Language } from '../../../utils/language_string';
import { inputDecorationTheme } from '../../../utils/my_theme';
import { capitalizeByWord } from '../../../utils/string_extension';
import { Utils } from '../../../utils/utils';
import { SendMsgModel } from '../model/send_msg_model';
import { SendIcon } from './chat_icons';
import { SendingButton } from './sending_button';
import { useChatSend } from './use_chat_send';
import './message_input_field.css';

export interface MessageInputFieldProps {
  /** The open conversation's seller id in decimal; "0" when there is no seller. */
  readonly sellerId: string;
  /** Called with true after the send button was pressed and the press has been dealt with. */
  readonly onSend: (sent: boolean) => void;
}

/** No seller to write to: the press sends nothing. */
const NO_SELLER = '0';

/**
 * The field the shopper writes in and its send button. The text goes as typed; it stays in the
 * field until the message has been stored, so a send that fails loses nothing and says why. A
 * second press while a message is on its way sends nothing.
 */
export function MessageInputField({ sellerId, onSend }: MessageInputFieldProps) {
  const [text, setText] = useState('');
  const { busy, send } = useChatSend();
  const latestText = useRef(text);
  latestText.current = text;

  const press = () => {
    if (busy) return;
    if (sellerId === NO_SELLER) {
      setText('');
      onSend(true);
      return;
    }
    const typed = text;
    send(new SendMsgModel({ sellerId, message: typed, productId: '' }), () => {
      // What was typed meanwhile stays.
      if (latestText.current === typed) setText('');
      onSend(true);
    });
  };

  const brand = { '--send-color': Utils.dynamicPrimaryColor() } as CSSProperties;
  return (
    <div className="message-input-field" style={brand}>
      <input
        className={`${inputDecorationTheme.className} message-input-field__input`}
        type="text"
        value={text}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event) => {
          // The keyboard's action key only closes the keyboard.
          if (event.key === 'Enter') event.preventDefault();
        }}
        enterKeyHint="done"
        placeholder={`${capitalizeByWord(Language.typeHere)}...`}
        aria-label={capitalizeByWord(Language.typeHere)}
      />
      <SendingButton
        busy={busy}
        onClick={press}
        className="message-input-field__send"
        label="إرسال"
        spinnerSize={20}
      >
        <SendIcon size={24} />
      </SendingButton>
    </div>
  );
}
