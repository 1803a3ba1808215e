import { memo, type CSSProperties } from 'react';
import { Utils } from '../../../utils/utils';
import type { MessagesDto } from '../model/messages_dto';
import type { MessageProduct } from '../model/message_product';
import { InboxProductContainer } from './inbox_product_container';

export interface MessageComponentProps {
  readonly message: MessagesDto;
}

function hasProduct(message: MessagesDto): message is MessagesDto & { readonly product: MessageProduct } {
  return message.product !== null;
}

/** A message is drawn again once it changed: another object with every field alike draws the same. */
function sameMessage(before: MessageComponentProps, after: MessageComponentProps): boolean {
  return before.message.sameFields(after.message);
}

/**
 * One message: the shopper's own at the row's end in the brand colour, the seller's at its start
 * in grey-blue; a message with a product shows the product instead of its text.
 */
export const MessageComponent = memo(function MessageComponent({ message }: MessageComponentProps) {
  const own = message.isOwn;
  if (hasProduct(message)) return <InboxProductContainer isOwn={own} message={message} />;
  const style = own ? ({ '--bubble-color': Utils.dynamicPrimaryColor() } as CSSProperties) : undefined;
  return (
    <div className={`chat-message ${own ? 'chat-message--own' : 'chat-message--seller'}`}>
      <p className="chat-message__bubble" style={style}>
        {message.message}
      </p>
    </div>
  );
}, sameMessage);
