import { RemoteDataSource } from '../../core/data/datasources/remote_data_source';
import { lazy, type FeatureWiring } from '../../core/state';
import { LoginBloc } from '../authentication/controller/login/login_bloc';
import {
  SubmitReviewRepository,
  SubmitReviewRepositoryImp,
} from './controller/repository/submit_review_repository';
import { SubmitReviewCubit } from './controller/submit_review_cubit';
// The review's endpoint comes with the feature, so its first call sends at once.
import '../../core/data/datasources/order_endpoints';

/** The review form of an ordered product. */
const reviewWiring: FeatureWiring = {
  repositories: [lazy(SubmitReviewRepository, (r) => new SubmitReviewRepositoryImp(r.get(RemoteDataSource)))],
  blocs: [
    lazy(SubmitReviewCubit, (r) => new SubmitReviewCubit(r.get(SubmitReviewRepository), r.get(LoginBloc))),
  ],
};

export default reviewWiring;
