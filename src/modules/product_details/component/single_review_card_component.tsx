/*
 * Draws one product review as a card, with a small avatar component that keeps track of its own
 * loading failure.
 */
import { useState } from 'react';
import { RemoteUrls } from '../../../core/remote_urls';
import { Utils } from '../../../utils/utils';
import { RatingBar } from '../../../widgets/rating_bar';
import type { DetailsProductReviewModel } from '../model/details_product_review_model';
import './single_review_card.css';

/** The reviewer's round picture; empty when they have none or it cannot be loaded. */
function ReviewerAvatar({ image }: { image: string }) {
  // Set by the image's error event and not reset while this avatar stays mounted, so a picture
  // that failed is not tried again.
  const [failed, setFailed] = useState(false);
  // The span is drawn in either case, and just the image inside it drops out. It is hidden from
  // assistive technology, as the card gives the reviewer's name in text.
  return (
    <span className="review-card__avatar" aria-hidden="true">
      {image !== '' && !failed && (
        <img src={RemoteUrls.imageUrl(image)} alt="" onError={() => setFailed(true)} draggable={false} />
      )}
    </span>
  );
}

/** One review: who wrote it and when, the stars and the text. */
export function SingleReviewCardComponent({ review }: { review: DetailsProductReviewModel }) {
  // A missing user image becomes an empty string, so the avatar needs a single check for having no
  // picture.
  return (
    <article className="review-card">
      <ReviewerAvatar image={review.user.image ?? ''} />
      <div className="review-card__body">
        <div className="review-card__head">
          <p className="review-card__name">{review.user.name}</p>
          <time className="review-card__time" dateTime={review.createdAt}>
            {Utils.timeAgo(review.createdAt)}
          </time>
        </div>
        <RatingBar rating={review.rating} />
        <p className="review-card__text">{review.review}</p>
      </div>
    </article>
  );
}
