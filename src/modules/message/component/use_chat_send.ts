import { useRef, useState } from 'react';
import { useBloc } from '../../../core/state';
import { useUtils } from '../../../utils/use_utils';
import { ChatBloc } from '../controller/chat_bloc';
import { SendMsgData } from '../controller/chat_event';
import type { SendMsgModel } from '../model/send_msg_model';

/**
 * Sending from one control of the conversation: one message at a time (a press while one is on
 * its way sends nothing), `busy` while it is, and a failure's message in the error snack bar.
 */
export function useChatSend(): { busy: boolean; send: (model: SendMsgModel, onSent: () => void) => void } {
  const chatBloc = useBloc(ChatBloc);
  const utils = useUtils();
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const send = (model: SendMsgModel, onSent: () => void) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    chatBloc.add(
      new SendMsgData(model, (failure) => {
        sending.current = false;
        setBusy(false);
        if (failure === null) onSent();
        else utils.errorSnackBar(failure.message);
      }),
    );
  };
  return { busy, send };
}
