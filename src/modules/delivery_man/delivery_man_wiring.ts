import { lazy, type FeatureWiring } from '../../core/state';
import { AuthRepository } from '../authentication/controller/repository/auth_repository';
import { DeliveryManCubit } from './controller/delivery_man_cubit';
// The application's endpoints come with the feature, so its first call sends at once.
import '../../core/data/datasources/partner_endpoints';

/** A delivery man's registration; the account repository it sends through is wired up front. */
const deliveryManWiring: FeatureWiring = {
  blocs: [lazy(DeliveryManCubit, (r) => new DeliveryManCubit(r.get(AuthRepository)))],
};

export default deliveryManWiring;
