/*
 * Checks the review list at two levels: the screen, drawn from finished review records, and
 * `reviewListOf`, which turns a mixed list into such records. The records are read from the same
 * backend-shaped bodies the other tests of the feature use, and captured logs show what was left
 * out.
 */
import { render, screen } from '@testing-library/react';
import { AppNavigator, pageRoute } from '../../core/navigation/navigator';
import { NavigatorProvider } from '../../core/navigation/navigator_react';
import { captureLogs, type LogCapture } from '../../utils/logger';
import { DetailsProductReviewModel } from './model/details_product_review_model';
import { SeelAllReviewsScreen, reviewListOf } from './seel_all_reviews_screen';
import { reviewBody, reviewerBody } from './testing/product_details_bodies';

let logs: LogCapture;
beforeEach(() => {
  // A fresh capture for each test, so the count of log lines below covers that test alone.
  logs = captureLogs();
});
afterEach(() => logs.restore());

function renderReviews(reviews: readonly DetailsProductReviewModel[]) {
  // The screen is drawn directly, not through a route; the navigator only provides the context
  // around it.
  const navigator = new AppNavigator(() => pageRoute(() => null), '/reviewListScreen');
  return render(
    <NavigatorProvider navigator={navigator}>
      <SeelAllReviewsScreen reviews={reviews} />
    </NavigatorProvider>,
  );
}

describe('SeelAllReviewsScreen', () => {
  it('shows each review with its author, stars to the half and text; an author without a picture too', () => {
    // One rating comes as text and the other as a number; both forms must be readable.
    const { container } = renderReviews([
      DetailsProductReviewModel.fromMap(
        reviewBody(1, '3.5', { user: reviewerBody(5, 'سارة', 'uploads/a.png') }),
      ),
      DetailsProductReviewModel.fromMap(reviewBody(2, 5, { user: reviewerBody(6, 'خالد') })),
    ]);
    expect(screen.getByRole('heading', { name: 'View all review' })).toBeVisible();
    const cards = screen.getAllByRole('article');
    expect(cards).toHaveLength(2);
    expect(cards[0]).toHaveTextContent('سارة');
    expect(cards[0]).toHaveTextContent('مراجعة رقم 1');
    expect(screen.getByRole('img', { name: 'التقييم 3.5 من 5' })).toBeVisible();
    // A rating of 3.5 gives three full stars and one half, so four carry a fill; the empty fifth
    // has none.
    expect(cards[0].querySelectorAll('[data-fill]')).toHaveLength(4);
    expect(cards[0].querySelector('[data-fill="0.5"]')).not.toBeNull();
    expect(cards[1]).toHaveTextContent('خالد');
    expect(cards[1].querySelector('.review-card__avatar img')).toBeNull();
    // Only the first author has a picture; the second body leaves the image at null.
    expect(container.querySelectorAll('.review-card__avatar img')).toHaveLength(1);
  });

  it('shows only its title bar for no reviews', () => {
    renderReviews([]);
    expect(screen.getByRole('heading', { name: 'View all review' })).toBeVisible();
    expect(screen.queryAllByRole('article')).toHaveLength(0);
  });

  it("takes records and the answer's review maps, and leaves out what is no review", () => {
    const record = DetailsProductReviewModel.fromMap(reviewBody(1, 4));
    // The first two entries are a record and a readable map. The other two, a map without the rest
    // of a review and a date, are dropped, and each leaves one log line.
    const read = reviewListOf([record, reviewBody(2, '4.5'), { id: 3 }, new Date()]);
    expect(read.map((review) => review.id)).toEqual([1, 2]);
    expect(logs.messages('SeelAllReviewsScreen')).toHaveLength(2);
  });
});
