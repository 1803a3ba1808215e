/*
 * Draws one row of the conversation list as a single button, so a tap anywhere on it hands the
 * row's whole SellerDto back to the parent through onTap. The row keeps no state and does not
 * navigate.
 */
import { RemoteUrls } from '../../../core/remote_urls';
import { utcToLocal } from '../../../utils/formatting';
import { CustomImage } from '../../../widgets/custom_image';
import type { SellerDto } from '../model/seller_dto';
import './chat_list_item.css';

export interface ChatListItemProps {
  readonly sellerDto: SellerDto;
  readonly onTap: (sellerDto: SellerDto) => void;
}

/** One conversation of the list: the shop's logo and name, the latest message and its date. */
export function ChatListItem({ sellerDto, onTap }: ChatListItemProps) {
  // Null for a conversation without messages: the text is then empty and the date is left out, so
  // utcToLocal is not called without a time.
  const last = sellerDto.lastMessage;
  return (
    <li className="chat-list-item">
      <button type="button" className="chat-list-item__button" onClick={() => onTap(sellerDto)}>
        <span className="chat-list-item__avatar">
          <CustomImage path={RemoteUrls.imageUrl(sellerDto.shopLogo)} fit="cover" width={44} height={44} />
        </span>
        <span className="chat-list-item__text">
          <span className="chat-list-item__title">{sellerDto.shopName}</span>
          <span className="chat-list-item__row">
            <span className="chat-list-item__last">{last?.message ?? ''}</span>
            {last !== null && <time className="chat-list-item__date">{utcToLocal(last.createdAt)}</time>}
          </span>
        </span>
      </button>
    </li>
  );
}
