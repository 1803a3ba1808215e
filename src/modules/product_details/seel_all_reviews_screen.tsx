import { isJsonMap } from '../../core/data/json_reader';
import { logError } from '../../utils/logger';
import { RoundedAppBar } from '../../widgets/rounded_app_bar';
import { SingleReviewCardComponent } from './component/single_review_card_component';
import { DetailsProductReviewModel } from './model/details_product_review_model';
import './seel_all_reviews_screen.css';

/**
 * The reviews of the review list's argument: review records as they are, and reviews as the
 * product details answer carries them read into records. An entry that is neither is left out
 * (and logged), so a wrong argument never breaks the page.
 */
export function reviewListOf(entries: readonly object[]): DetailsProductReviewModel[] {
  return entries.flatMap((entry) => {
    if (entry instanceof DetailsProductReviewModel) return [entry];
    try {
      if (isJsonMap(entry)) return [DetailsProductReviewModel.fromMap(entry)];
    } catch (error) {
      logError('SeelAllReviewsScreen', 'a review could not be read', error);
      return [];
    }
    logError('SeelAllReviewsScreen', 'the list holds something that is no review');
    return [];
  });
}

/** Every review of a product, in the order given. */
export function SeelAllReviewsScreen({ reviews }: { reviews: readonly DetailsProductReviewModel[] }) {
  return (
    <div className="reviews-screen">
      <RoundedAppBar title="View all review" />
      <div className="reviews-screen__list">
        {reviews.map((review) => (
          <SingleReviewCardComponent key={review.id} review={review} />
        ))}
      </div>
    </div>
  );
}
