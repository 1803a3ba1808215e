/*
 * Draws the product a message carries, in place of the message's text. MessageComponent chooses it
 * once it has found that the product is not null, and passes on which side the message belongs to.
 */
import { RemoteUrls } from '../../../core/remote_urls';
import { CustomImage } from '../../../widgets/custom_image';
import type { MessagesDto } from '../model/messages_dto';
import type { MessageProduct } from '../model/message_product';
import { StarIcon } from './chat_icons';

export interface InboxProductContainerProps {
  /** The shopper sent the message. */
  readonly isOwn: boolean;
  /**
   * The type rules out a null product, so the caller has to narrow the message first and the
   * component reads the product's fields without checks.
   */
  readonly message: MessagesDto & { readonly product: MessageProduct };
}

/** A product offered in the conversation: its picture, name and rating in a dashed box. */
export function InboxProductContainer({ isOwn, message }: InboxProductContainerProps) {
  // The rating is drawn with one decimal, so 4 shows as "4.0".
  const { product } = message;
  return (
    <div className={`inbox-product ${isOwn ? 'inbox-product--own' : 'inbox-product--seller'}`}>
      <div className="inbox-product__box">
        <CustomImage
          path={RemoteUrls.imageUrl(product.thumbImage)}
          fit="cover"
          height={120}
          className="inbox-product__image"
        />
        <p className="inbox-product__name">{product.name}</p>
        <p className="inbox-product__rating">
          <StarIcon size={16} className="inbox-product__star" />
          <span>{product.averageRating.toFixed(1)}</span>
        </p>
      </div>
    </div>
  );
}
