import { BlocBuilder, useBlocListener, useBloc } from '../../core/state';
import { useFirstViewReport } from '../../utils/first_view';
import { Language } from '../../utils/language_string';
import { log } from '../../utils/logger';
import { capitalizeByWord } from '../../utils/string_extension';
import { CircularProgress } from '../../widgets/circular_progress';
import { RetryButton } from '../../widgets/retry_button';
import { HomeAppBar } from './component/home_app_bar';
import { RefreshIcon } from './component/home_icons';
import { LoadedHomePage } from './component/loaded_home_page';
import { HomeControllerCubit } from './controller/home_controller_cubit';
import {
  HomeControllerError,
  HomeControllerLoaded,
  HomeControllerLoading,
  type HomeControllerState,
} from './controller/home_controller_state';
import './home_screen.css';

/** The bar above the feed, and the height the home bar inside it is given. */
const BAR_HEIGHT = 110;
const HOME_APP_BAR_HEIGHT = 80;

/** The home tab: the home bar above the feed that `HomeControllerCubit` holds. */
export function HomeScreen() {
  const cubit = useBloc(HomeControllerCubit);
  useBlocListener(cubit, (state) => log('HomeScreen', describeState(state)));

  return (
    <div className="home-screen">
      <h1 className="home-screen__heading">{capitalizeByWord(Language.home)}</h1>
      <header className="home-screen__bar" style={{ height: BAR_HEIGHT }}>
        <HomeAppBar height={HOME_APP_BAR_HEIGHT} />
      </header>
      <div className="home-screen__body">
        <BlocBuilder bloc={cubit} builder={(state) => <HomeBody state={state} cubit={cubit} />} />
      </div>
    </div>
  );
}

/** A state's name for the log; class names do not survive minifying. */
function describeState(state: HomeControllerState): string {
  if (state instanceof HomeControllerLoading) return 'HomeControllerLoading';
  if (state instanceof HomeControllerLoaded) return 'HomeControllerLoaded';
  if (state instanceof HomeControllerError) return `HomeControllerError(${state.message})`;
  return 'HomeControllerState';
}

function HomeBody({ state, cubit }: { state: HomeControllerState; cubit: HomeControllerCubit }) {
  // Not waited for: the loading state replaces the page until the new feed arrives.
  const reload = () => void cubit.getHomeData();
  // The first view is the feed (or its failure), not the wait for it.
  useFirstViewReport(!(state instanceof HomeControllerLoading));
  if (state instanceof HomeControllerLoading) {
    return (
      <div className="home-screen__center">
        <CircularProgress />
      </div>
    );
  }
  if (state instanceof HomeControllerError) {
    return (
      <div className="home-screen__center">
        <p className="home-screen__error">{state.message}</p>
        <RetryButton onRetry={reload}>
          <RefreshIcon size={28} />
        </RetryButton>
      </div>
    );
  }
  if (state instanceof HomeControllerLoaded)
    return <LoadedHomePage feed={state.homeModel} onRefresh={reload} />;
  return null;
}
