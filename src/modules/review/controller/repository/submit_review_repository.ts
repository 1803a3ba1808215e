import { RemoteDataSource } from '../../../../core/data/datasources/remote_data_source';
import { type Either, guardForm } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failure';
import type { SubmitReviewResponseModel } from '../../model/submit_review_response_model';

/**
 * Sends the review of an ordered product. A refusal of the form (status 422) comes back as an
 * `InvalidAuthData` with the server's field errors, any other failure as a `ServerFailure`.
 */
export abstract class SubmitReviewRepository {
  abstract submitReview(
    body: Readonly<Record<string, string>>,
    token: string,
  ): Promise<Either<Failure, SubmitReviewResponseModel>>;
}

export class SubmitReviewRepositoryImp extends SubmitReviewRepository {
  constructor(private readonly remoteDataSource: RemoteDataSource) {
    super();
  }

  submitReview(
    body: Readonly<Record<string, string>>,
    token: string,
  ): Promise<Either<Failure, SubmitReviewResponseModel>> {
    return guardForm(() => this.remoteDataSource.submitReivew(body, token));
  }
}
