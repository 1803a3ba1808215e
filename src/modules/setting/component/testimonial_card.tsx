/*
 * Turns one testimonial into a card, with the rating on top, the comment under it and the reviewer
 * at the bottom. The star shape is private to the card and is repeated to show the rating, and the
 * picture's path goes through `RemoteUrls.imageUrl` before it is loaded.
 */
import { RemoteUrls } from '../../../core/remote_urls';
import { CustomImage } from '../../../widgets/custom_image';
import { SvgIcon, type IconProps } from '../../../widgets/icons';
import type { Testimonials } from '../model/testimonials';

function StarIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path
        d="M12 2.8l2.8 5.7 6.3.9-4.6 4.4 1.1 6.3L12 17.1l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z"
        fill="currentColor"
      />
    </SvgIcon>
  );
}

/** One customer review: its stars and rating, the comment, and the reviewer's picture, name and post. */
export function TestimonialCard({ testimonial }: { testimonial: Testimonials }) {
  const { stars, rating, comment, image, name, designation } = testimonial;
  // `Array.from` with a `length` makes one icon per star: 4 gives four icons and 0 gives none,
  // leaving just the bracketed rating. The index is enough as a key because the icons are
  // identical and hold no state. The label puts the row into words, "4 / 5" for four stars.
  return (
    <article className="testimonial-card" aria-label={name}>
      <p className="testimonial-card__rating" aria-label={`${stars} / 5`}>
        {Array.from({ length: stars }, (_, i) => (
          <StarIcon key={i} size={16} className="testimonial-card__star" />
        ))}
        <span className="testimonial-card__rating-text">({rating})</span>
      </p>
      <p className="testimonial-card__comment">{comment}</p>
      <div className="testimonial-card__person">
        <CustomImage
          path={RemoteUrls.imageUrl(image)}
          width={44}
          height={44}
          fit="cover"
          className="testimonial-card__avatar"
        />
        <div className="testimonial-card__who">
          <p className="testimonial-card__name">{name}</p>
          <p className="testimonial-card__designation">{designation}</p>
        </div>
      </div>
    </article>
  );
}
