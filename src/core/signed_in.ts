import { AppFeatures } from './app_features';
import { ScreenChunk } from './navigation/screen_chunk';
import type { Registry } from './state/registry';

/**
 * The session (`LoginBloc`), which decides whether a shopper is signed in. It comes with the
 * sign-in feature, which the first download leaves out: the splash fetches it beside the website
 * setup (a returning visitor's page has it on its way already, with the main page's code). A
 * failed fetch is forgotten, so a retry fetches again.
 */
const session = new ScreenChunk(
  () => import('../modules/authentication/controller/login/login_bloc'),
  [AppFeatures.authentication],
);

/** Whether the session holds a signed-in shopper. Looking the session up creates it, and it reads the stored record then. */
export const askSignedIn = (registry: Registry): Promise<boolean> =>
  session.load().then(({ LoginBloc }) => registry.get(LoginBloc).isLogedIn);
