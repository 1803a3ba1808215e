/*
 * Draws the maintenance notice from the state held by `AppSettingCubit` and redraws as that state
 * changes. It asks the cubit for nothing, so what appears depends on a load started elsewhere. A
 * loaded setup gives the notice, a failure gives its message, and a load under way gives a
 * spinner.
 */
import { RemoteUrls } from '../../core/remote_urls';
import { BlocBuilder, useBloc } from '../../core/state';
import { CircularProgress } from '../../widgets/circular_progress';
import { CustomImage } from '../../widgets/custom_image';
import { useFirstViewReport } from '../../utils/first_view';
import { AppSettingCubit } from './controller/app_setting_cubit';
import {
  AppSettingStateError,
  AppSettingStateLoaded,
  AppSettingStateLoading,
} from './controller/app_setting_state';
import './maintain_screen.css';

/** The shop's maintenance notice. It offers no way on: a new start checks again. */
export function MaintainScreen() {
  useFirstViewReport();
  const appSettingCubit = useBloc(AppSettingCubit);
  return (
    <main className="maintain-screen">
      <BlocBuilder
        bloc={appSettingCubit}
        builder={(state) => {
          // The notice's status is not read here: a loaded setup with a maintenance record is
          // shown whatever its status, so the choice to open this screen lies with the code that
          // navigates to it.
          if (state instanceof AppSettingStateLoaded) {
            const notice = state.websiteSetupModel.maintainance;
            if (notice === null) return null;
            return (
              <div className="maintain-screen__notice">
                <CustomImage
                  path={RemoteUrls.imageUrl(notice.image)}
                  fit="contain"
                  className="maintain-screen__image"
                />
                <div className="maintain-screen__gap" />
                <p className="maintain-screen__description">{notice.description}</p>
              </div>
            );
          }
          if (state instanceof AppSettingStateError) {
            return <p className="maintain-screen__error">{state.message}</p>;
          }
          if (state instanceof AppSettingStateLoading) return <CircularProgress />;
          return null;
        }}
      />
    </main>
  );
}
