/*
 * Drives the review cubit through its real repository and a fake HTTP client, and checks which
 * states it emits and what leaves over the wire. Each test prepares a reply for the endpoint where
 * one is needed, calls submitReview and compares the outcome. Replies that arrive at once cover
 * success, refusal and field errors. Held replies keep a request open, so a second press or a
 * sign-out can fall between sending and answer.
 */
import { reply } from '../../../core/platform/fake_http_client';
import { Errors } from '../../../core/error/errors_model';
import { held, profileKit, recordStates, settle } from '../../profile/testing/profile_test_kit';
import { SubmitReviewResponseModel } from '../model/submit_review_response_model';
import { SubmitReviewRepositoryImp } from './repository/submit_review_repository';
import { SubmitReviewCubit } from './submit_review_cubit';
import {
  SubmitLoading,
  SubmitReviewStateError,
  SubmitReviewStateFormValidate,
  SubmitReviewStateLoaded,
  SubmitReviewStateLoading,
} from './submit_review_state';
import { isolateLogsAndTexts } from '../../order/testing/isolate_logs';

isolateLogsAndTexts();

/**
 * The two leading spaces in the review are deliberate: the posted form is compared with this same
 * object, so trimming on the way out would fail the first test.
 */
const body = { rating: '3.0', review: '  جيد جدا', product_id: '12', seller_id: '2' };

/**
 * Passing null makes a guest, because the default token replaces undefined and not null. The
 * recorded list begins with the first state emitted after construction, so the initial state is
 * absent from the expectations.
 */
function setUp(token: string | null = 'tok-1') {
  const kit = profileKit(token);
  const cubit = new SubmitReviewCubit(new SubmitReviewRepositoryImp(kit.remote), kit.loginBloc);
  return { ...kit, cubit, states: recordStates(cubit) };
}

describe('SubmitReviewCubit', () => {
  it('posts the form as given, with the token, and ends loaded when the server takes it', async () => {
    const { http, cubit, states } = setUp();
    http.on('POST', 'user/store-product-review', reply.json({ status: 1, message: 'شكراً لك' }));
    await cubit.submitReview(body);

    const [request] = http.requests;
    expect(request.url.searchParams.get('token')).toBe('tok-1');
    expect(request.form).toEqual(body);
    expect(request.headers).not.toHaveProperty('Content-Type');
    expect(states).toEqual([
      new SubmitLoading(),
      new SubmitReviewStateLoaded(new SubmitReviewResponseModel({ status: 1, message: 'شكراً لك' })),
    ]);
  });

  // A null answer selects the 500 reply. With { status: 0 } the message is read as empty text, so
  // the cubit falls back to its own wording, capitalised word by word.
  it.each([
    [
      'refused with a message',
      { status: 0, message: 'لقد قمت بتقييم هذا المنتج من قبل' },
      'لقد قمت بتقييم هذا المنتج من قبل',
    ],
    ['refused without one', { status: 0 }, 'Something Went Wrong'],
    ['a server error', null, 'Internal server error'],
  ])('ends in the error state when %s', async (_what, answer, message) => {
    const { http, cubit, states } = setUp();
    http.on('POST', 'user/store-product-review', answer === null ? reply.json({}, 500) : reply.json(answer));
    await cubit.submitReview(body);
    expect(states).toEqual([new SubmitLoading(), new SubmitReviewStateError(message)]);
  });

  it('hands the field errors of a 422 to the form', async () => {
    const { http, cubit } = setUp();
    // Both messages must survive into the state; choosing which one to show is left to the form.
    const errors = { review: ['حقل المراجعة مطلوب', 'second'] };
    http.on('POST', 'user/store-product-review', reply.json({ message: 'invalid', errors }, 422));
    await cubit.submitReview({ ...body, review: '' });
    expect(cubit.state).toEqual(new SubmitReviewStateFormValidate(Errors.fromMap(errors)));
  });

  it('reports a guest an error each time, without a request', async () => {
    const { http, cubit, states } = setUp(null);
    await cubit.submitReview(body);
    // The second call must emit SubmitLoading again before its error. Without that step two equal
    // error states would follow each other and the repeat could go unnoticed.
    await cubit.submitReview(body);
    expect(http.requests).toEqual([]);
    expect(states).toEqual([
      new SubmitLoading(),
      new SubmitReviewStateError('Please login first'),
      new SubmitLoading(),
      new SubmitReviewStateError('Please login first'),
    ]);
  });

  it('sends one review for a second press while the first is on its way', async () => {
    const { http, cubit } = setUp();
    const answer = held(reply.json({ status: 1, message: 'ok' }));
    http.on('POST', 'user/store-product-review', answer.reply);
    const first = cubit.submitReview(body);
    // Not awaited, since this press falls while the first is still held. Settling before the count
    // gives a wrongly sent second request time to show up.
    void cubit.submitReview(body);
    answer.release();
    await first;
    await settle();
    expect(http.requests).toHaveLength(1);
  });

  it('forgets the last answer at a sign-out, also one still on its way', async () => {
    const { http, cubit, states } = setUp();
    const answer = held(reply.json({ message: 'invalid', errors: { review: ['حقل المراجعة مطلوب'] } }, 422));
    http.on('POST', 'user/store-product-review', answer.reply);
    const sending = cubit.submitReview(body);
    // The sign-out raises the session count from 0 to 1 while the request still holds 0, so the
    // 422 released afterwards is dropped and no validation state follows the reset.
    cubit.resetSession();
    answer.release();
    await sending;
    expect(states).toEqual([new SubmitLoading(), new SubmitReviewStateLoading()]);
  });
});
