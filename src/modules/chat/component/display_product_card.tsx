/*
 * Offers a product in a chat and sends it as a message with no text of its own. A press adds one
 * event to the chat bloc, along with a callback that brings the outcome back. On success the
 * callback resets the inbox cubit and then tells the parent; on failure it shows the failure's
 * message and leaves both alone.
 */
import { useRef, useState } from 'react';
import { RemoteUrls } from '../../../core/remote_urls';
import { useBloc } from '../../../core/state/registry_react';
import { useUtils } from '../../../utils/use_utils';
import { CircularProgress } from '../../../widgets/circular_progress';
import { CustomImage } from '../../../widgets/custom_image';
import { ChatBloc } from '../controller/chat_bloc';
import { SendMsgData } from '../controller/chat_event';
import { InboxCubit } from '../controller/inbox_cubit';
import type { OfferedProductDetails } from '../model/offered_product_details';
import { SendMsgModel } from '../model/send_msg_model';
import './display_product_card.css';

export interface DisplayProductCardProps {
  readonly productDetails: OfferedProductDetails;
  /** Called with true once the product has been sent. */
  readonly onSend: (sent: boolean) => void;
}

/**
 * The product of the product page the conversation was opened from, offered to its seller. Once
 * sent, the card goes; a send that fails keeps it and says why.
 */
export function DisplayProductCard({ productDetails, onSend }: DisplayProductCardProps) {
  const chatBloc = useBloc(ChatBloc);
  const inboxCubit = useBloc(InboxCubit);
  const utils = useUtils();
  // Read and written at once, while `busy` changes with the next render. Two quick presses could
  // both see `busy` as false, but the second finds this ref already true.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const { product, seller } = productDetails;
  // An offer price of 0 stands for no offer: price 500 with offer 0 shows 500, with offer 450 it
  // shows 450.
  const price = product.offerPrice !== 0 ? product.offerPrice : product.price;

  const send = () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    const model = new SendMsgModel({
      sellerId: String(seller?.userId ?? 0),
      message: '',
      productId: String(product.id),
    });
    chatBloc.add(
      new SendMsgData(model, (failure) => {
        // Both flags are cleared before the outcome is looked at, so a failed send leaves the
        // button ready for another try.
        sending.current = false;
        setBusy(false);
        if (failure !== null) {
          utils.errorSnackBar(failure.message);
          return;
        }
        inboxCubit.reset();
        onSend(true);
      }),
    );
  };

  return (
    <section className="display-product-card" aria-label={product.name}>
      <CustomImage path={RemoteUrls.imageUrl(product.thumbImage)} fit="cover" width={56} height={56} />
      <div className="display-product-card__text">
        <p className="display-product-card__name">{product.name}</p>
        <p className="display-product-card__price">{utils.formatPrice(price)}</p>
      </div>
      <button
        type="button"
        className="display-product-card__send"
        onClick={send}
        disabled={busy}
        aria-busy={busy}
      >
        {busy ? <CircularProgress size={16} strokeWidth={2} /> : 'Send'}
      </button>
    </section>
  );
}
