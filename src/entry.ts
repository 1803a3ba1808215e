// The page's script. The start-up itself is in main.tsx, which the build bundles with the rest of
// the first page into one chunk that the page preloads beside this one.
import { startApp } from './main';

startApp();
