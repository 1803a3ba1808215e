import { RemoteUrls } from '../../../core/remote_urls';
import { useBloc } from '../../../core/state';
import { useUtils } from '../../../utils/use_utils';
import { CustomImage } from '../../../widgets/custom_image';
import { InboxCubit } from '../controller/inbox_cubit';
import type { OfferedProductDetails } from '../model/offered_product_details';
import { SendMsgModel } from '../model/send_msg_model';
import { SendingButton } from './sending_button';
import { useChatSend } from './use_chat_send';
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
  const inboxCubit = useBloc(InboxCubit);
  const utils = useUtils();
  const { busy, send } = useChatSend();
  const { product, seller } = productDetails;
  const price = product.offerPrice !== 0 ? product.offerPrice : product.price;

  const offer = () =>
    send(
      new SendMsgModel({ sellerId: String(seller?.userId ?? 0), message: '', productId: String(product.id) }),
      () => {
        inboxCubit.reset();
        onSend(true);
      },
    );

  return (
    <section className="display-product-card" aria-label={product.name}>
      <CustomImage path={RemoteUrls.imageUrl(product.thumbImage)} fit="cover" width={56} height={56} />
      <div className="display-product-card__text">
        <p className="display-product-card__name">{product.name}</p>
        <p className="display-product-card__price">{utils.formatPrice(price)}</p>
      </div>
      <SendingButton busy={busy} onClick={offer} className="display-product-card__send" spinnerSize={16}>
        Send
      </SendingButton>
    </section>
  );
}
