import { lazy, type FeatureWiring } from '../../../core/state';
import { LoginBloc } from '../../authentication/controller/login/login_bloc';
import { ProfileRepository } from '../../profile/controller/repository/profile_repository';
import { AddressCubit } from './controller/address_cubit';
import { EditAddressCubit } from './controller/edit_address_cubit';

/**
 * The shopper's address book and the edit form's address load, over the profile repository
 * (which comes with the profile feature: every screen that looks these managers up loads it
 * too). The checkout reads the book that `AddressCubit` holds.
 */
const addressWiring: FeatureWiring = {
  blocs: [
    lazy(AddressCubit, (r) => new AddressCubit(r.get(LoginBloc), r.get(ProfileRepository))),
    lazy(EditAddressCubit, (r) => new EditAddressCubit(r.get(LoginBloc), r.get(ProfileRepository))),
  ],
};

export default addressWiring;
