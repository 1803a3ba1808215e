import { useId, type SVGProps } from 'react';
import { PartialStar } from './partial_star';
import './rating_bar.css';

export interface RatingBarProps {
  /** Out of five; shown to the nearest half star. */
  readonly rating: number;
  readonly size?: number;
}

const STAR = 'M12 2.5l2.94 6.1 6.56.74-4.9 4.53 1.33 6.63L12 17.2l-5.93 3.3 1.33-6.63-4.9-4.53 6.56-.74z';

/** Five amber stars filled to the rating, halves included. Shows a value; takes no taps. */
export function RatingBar({ rating, size = 16 }: RatingBarProps) {
  const shown = Math.min(5, Math.max(0, Math.round((Number.isFinite(rating) ? rating : 0) * 2) / 2));
  const id = useId();
  return (
    <span className="rating-bar" role="img" aria-label={`التقييم ${shown} من 5`}>
      {[0, 1, 2, 3, 4].map((i) => {
        const fill = Math.min(1, Math.max(0, shown - i));
        return (
          // Stars fill from the start side: the right on a right-to-left page.
          <PartialStar
            key={i}
            path={STAR}
            fill={fill}
            clipId={`${id}-star-${i}`}
            size={size}
            className="rating-bar__star"
            clipClassName="rating-bar__clip"
            empty={{ className: 'rating-bar__empty' }}
            full={{ className: 'rating-bar__full', 'data-fill': fill } as SVGProps<SVGPathElement>}
          />
        );
      })}
    </span>
  );
}
