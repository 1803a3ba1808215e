/*
 * Declares how one repository and five state managers are built, without building any of them
 * here. When an entry is resolved, its factory asks the registry `r` for what it needs: the cubits
 * and the form bloc take `SettingRepository`, and that repository takes `RemoteDataSource`. The
 * last type has no entry in this wiring, so the registry must be able to supply it from another
 * place.
 */
import { RemoteDataSource } from '../../core/data/datasources/remote_data_source';
import { lazy, type FeatureWiring } from '../../core/state';
import { AboutUsCubit } from './controller/about_us_cubit';
import { ContactUsCubit } from './controller/contact_us_cubit';
import { ContactUsFormBloc } from './controller/contact_us_form_bloc';
import { FaqCubit } from './controller/faq_cubit';
import { PrivacyAndTermConditionCubit } from './controller/privacy_and_term_condition_cubit';
import { SettingRepository, SettingRepositoryImp } from './controller/repository/setting_repository';

/** The shop's information pages (about us, FAQ, privacy, terms) and the contact page with its form. */
const informationPagesWiring: FeatureWiring = {
  repositories: [lazy(SettingRepository, (r) => new SettingRepositoryImp(r.get(RemoteDataSource)))],
  blocs: [
    lazy(AboutUsCubit, (r) => new AboutUsCubit(r.get(SettingRepository))),
    lazy(ContactUsCubit, (r) => new ContactUsCubit(r.get(SettingRepository))),
    lazy(FaqCubit, (r) => new FaqCubit(r.get(SettingRepository))),
    lazy(PrivacyAndTermConditionCubit, (r) => new PrivacyAndTermConditionCubit(r.get(SettingRepository))),
    lazy(ContactUsFormBloc, (r) => new ContactUsFormBloc(r.get(SettingRepository))),
  ],
};

export default informationPagesWiring;
