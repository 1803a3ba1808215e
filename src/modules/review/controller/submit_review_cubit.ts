import { InvalidAuthData } from '../../../core/error/failure';
import type { SessionScoped } from '../../../core/session_scope';
import { Cubit, DroppableAction } from '../../../core/state';
import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import type { LoginBloc } from '../../authentication/controller/login/login_bloc';
import type { SubmitReviewRepository } from './repository/submit_review_repository';
import {
  SubmitLoading,
  SubmitReviewStateError,
  SubmitReviewStateFormValidate,
  SubmitReviewStateLoaded,
  SubmitReviewStateLoading,
  type ReviewSubmitState,
} from './submit_review_state';

export const pleaseLoginFirst = 'Please login first';

/**
 * Sends the rating and review of an ordered product, app-wide. Only an answer whose status says
 * the server took the review ends loaded; a refusal ends in the error state with the server's
 * message, so the form keeps what was typed. A call while a review is on its way sends nothing.
 */
export class SubmitReviewCubit extends Cubit<ReviewSubmitState> implements SessionScoped {
  private readonly sending = new DroppableAction<void>();
  /** Counts sign-outs: the answer to a review of the previous shopper is dropped. */
  private session = 0;

  constructor(
    private readonly submitReviewRepository: SubmitReviewRepository,
    private readonly loginBloc: LoginBloc,
  ) {
    super(new SubmitReviewStateLoading());
  }

  submitReview(body: Readonly<Record<string, string>>): Promise<void> {
    return this.sending.run(() => this.send(body));
  }

  private async send(body: Readonly<Record<string, string>>): Promise<void> {
    // Through the sending state, so the same error twice in a row still reaches the form.
    this.emit(new SubmitLoading());
    const token = this.loginBloc.userInfo?.accessToken ?? null;
    if (token === null) {
      this.emit(new SubmitReviewStateError(pleaseLoginFirst));
      return;
    }
    const session = this.session;
    const result = await this.submitReviewRepository.submitReview(body, token);
    if (this.isClosed || session !== this.session) return;
    result.fold(
      (failure) =>
        this.emit(
          failure instanceof InvalidAuthData
            ? new SubmitReviewStateFormValidate(failure.errors)
            : new SubmitReviewStateError(failure.message),
        ),
      (response) => {
        if (response.isAccepted) {
          this.emit(new SubmitReviewStateLoaded(response));
        } else {
          const message = response.message.trim();
          this.emit(
            new SubmitReviewStateError(
              message === '' ? capitalizeByWord(Language.somethingWentWrong) : message,
            ),
          );
        }
      },
    );
  }

  resetSession(): void {
    this.session++;
    this.emit(new SubmitReviewStateLoading());
  }
}
