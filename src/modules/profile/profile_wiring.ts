import { RemoteDataSource } from '../../core/data/datasources/remote_data_source';
import { lazy, type FeatureWiring } from '../../core/state';
import { LoginBloc } from '../authentication/controller/login/login_bloc';
import { CountryStateByIdCubit } from './controller/country_state_by_id_cubit';
import { DeleteUserCubit } from './controller/delete_user_cubit';
import { ProfileRepository, ProfileRepositoryImp } from './controller/repository/profile_repository';
import { UserProfileInfoCubit } from './controller/user_profile_info_cubit';
import { WishListCubit } from './controller/wish_list_cubit';
import { ProfileEditCubit } from './controller/profile_edit_cubit';
import { ChangePasswordCubit } from './controller/change_password_cubit';

/**
 * The signed-in shopper's account: profile, its editor and the password change, country cascade
 * and wishlist. The address book's managers look its repository up too; every screen of theirs
 * loads this feature.
 */
const profileWiring: FeatureWiring = {
  repositories: [lazy(ProfileRepository, (r) => new ProfileRepositoryImp(r.get(RemoteDataSource)))],
  blocs: [
    lazy(CountryStateByIdCubit, (r) => new CountryStateByIdCubit(r.get(LoginBloc), r.get(ProfileRepository))),
    lazy(WishListCubit, (r) => new WishListCubit(r.get(LoginBloc), r.get(ProfileRepository))),
    lazy(UserProfileInfoCubit, (r) => new UserProfileInfoCubit(r.get(LoginBloc), r.get(ProfileRepository))),
    lazy(DeleteUserCubit, (r) => {
      // Looked up and not kept: the manager has no operations yet.
      r.get(ProfileRepository);
      r.get(LoginBloc);
      return new DeleteUserCubit();
    }),
    lazy(ProfileEditCubit, (r) => new ProfileEditCubit(r.get(LoginBloc), r.get(ProfileRepository))),
    lazy(ChangePasswordCubit, (r) => new ChangePasswordCubit(r.get(LoginBloc), r.get(ProfileRepository))),
  ],
};

export default profileWiring;
