/*
 * Shows the form for rating and reviewing one ordered product and hands its content to the shared
 * review cubit. Rating and text live in the component, while the progress of sending lives in the
 * cubit. Pressing submit builds a body of texts and calls the cubit, whose states come back by two
 * ways: rendering reads the busy state and the field errors, and the listener handles the one-time
 * effects, a snack bar or closing.
 */
import { useId, useState } from 'react';
import { decimalText } from '../../core/data/record_kit';
import { useNavigator, useOptionalRouteEntry } from '../../core/navigation/navigator_react';
import { useBlocListener, useBlocState, useBloc } from '../../core/state';
import { Language } from '../../utils/language_string';
import { debug } from '../../utils/logger';
import { capitalizeByWord } from '../../utils/string_extension';
import { useUtils } from '../../utils/use_utils';
import { ErrorText } from '../../widgets/error_text';
import { RoundedAppBar } from '../../widgets/rounded_app_bar';
import { SubmitControl } from '../authentication/component/submit_control';
import { OrderedProductModel } from '../order/model/ordered_product_model';
import { RatingStarsInput } from './component/rating_stars_input';
import { SubmitReviewCubit } from './controller/submit_review_cubit';
import {
  SubmitLoading,
  SubmitReviewStateError,
  SubmitReviewStateFormValidate,
  SubmitReviewStateLoaded,
} from './controller/submit_review_state';
import './submit_feed_back_screen.css';

const LOG_NAME = 'SubmitFeedBackScreen';

/** The rating the stars show when the form opens. */
const FIRST_RATING = 3;

/** The route's argument as an ordered product; anything else is a fault of the caller. */
export function orderedProductArgument(value: unknown): OrderedProductModel {
  // The check is by class, so a plain object with the same fields is refused too; a model has to
  // be built before the route is opened.
  if (value instanceof OrderedProductModel) return value;
  throw new TypeError('The review form needs an OrderedProductModel as its argument.');
}

/**
 * The rating and review of an ordered product ("/submitFeedBackScreen"), opened from an order's
 * details. The rating and text start afresh each time; the form closes once the server has
 * taken the review and stays, with what was typed, when it has not.
 */
export function SubmitFeedBackScreen({ product }: { product: OrderedProductModel }) {
  const cubit = useBloc(SubmitReviewCubit);
  const state = useBlocState(cubit);
  const utils = useUtils();
  const navigator = useNavigator();
  const route = useOptionalRouteEntry();
  const [rating, setRating] = useState(FIRST_RATING);
  const [review, setReview] = useState('');
  const fieldId = useId();

  // Removing by key takes away this form's own entry even if another route lies on top when the
  // answer arrives, where pop would take the top one. The pop branch serves a form rendered
  // without a route entry.
  const close = () => {
    if (route !== null) navigator.removeEntry(route.key);
    else navigator.pop();
  };

  // These effects must run once per emitted state, so they stay out of rendering, which can repeat
  // for the same state. Field errors are not handled here, because they are drawn from the state
  // below.
  useBlocListener(cubit, (next) => {
    if (next instanceof SubmitReviewStateError) {
      utils.errorSnackBar(next.message);
    } else if (next instanceof SubmitReviewStateLoaded) {
      setReview('');
      close();
    }
  });

  const submit = () => {
    utils.closeKeyBoard();
    // Every value is text, as the cubit's body type requires. A rating of 3 goes out as '3.0' and
    // 3.5 as '3.5'; the review is passed on untrimmed and may be empty.
    const body = {
      rating: decimalText(rating),
      review,
      product_id: String(product.productId),
      seller_id: String(product.sellerId),
    };
    debug(LOG_NAME, JSON.stringify(body));
    // The promise is not awaited, since the outcome arrives through the cubit's states. A further
    // call while one is running is dropped by the cubit.
    void cubit.submitReview(body);
  };

  // The errors exist in the validation state alone. The next submit emits SubmitLoading, which
  // makes this list empty and so clears the message and both aria attributes while the review is
  // on its way.
  const reviewErrors = state instanceof SubmitReviewStateFormValidate ? state.errors.review : [];
  const writeSomething = capitalizeByWord(Language.writeSomething);
  return (
    <div className="submit-feedback">
      <RoundedAppBar title={capitalizeByWord(Language.backToShop)} />
      <main className="submit-feedback__body">
        <p className="submit-feedback__product">{product.productName}</p>
        <p className="submit-feedback__qty">{`X ${product.qty}`}</p>
        <h2 className="submit-feedback__heading">{capitalizeByWord(Language.whatIsYourReview)}</h2>
        <p className="submit-feedback__question">{`${capitalizeByWord(Language.whatIsYourRate)} ?`}</p>
        <RatingStarsInput
          value={rating}
          onChange={setRating}
          min={1}
          label={capitalizeByWord(Language.whatIsYourRate)}
        />
        <label className="submit-feedback__label" htmlFor={fieldId}>
          {writeSomething}
        </label>
        <textarea
          id={fieldId}
          className="submit-feedback__field"
          rows={5}
          placeholder={writeSomething}
          value={review}
          aria-invalid={reviewErrors.length > 0}
          aria-describedby={reviewErrors.length > 0 ? `${fieldId}-error` : undefined}
          onChange={(event) => setReview(event.target.value)}
          onInput={(event) => {
            // Grows with its text, from five lines up.
            const field = event.currentTarget;
            // The height is released before measuring, because scrollHeight is never less than the
            // element's current inner height. Without this step the field would grow but not
            // shrink when text is deleted.
            field.style.height = 'auto';
            field.style.height = `${field.scrollHeight}px`;
          }}
        />
        {reviewErrors.length > 0 && <ErrorText id={`${fieldId}-error`} text={reviewErrors[0]} />}
        <div className="submit-feedback__submit">
          <SubmitControl
            busy={state instanceof SubmitLoading}
            text={capitalizeByWord(Language.submitReview)}
            onPressed={submit}
          />
        </div>
        <button type="button" className="submit-feedback__not-now" onClick={close}>
          {capitalizeByWord(Language.notNow)}
        </button>
      </main>
    </div>
  );
}
