// The icons of the bars a signed-in start draws first travel inside the code that draws them.
// Fetched as files, each would cost the screen one more round trip after its code had arrived.
import cart from '../../public/assets/icons/cart01.svg?inline';
import home from '../../public/assets/icons/sel_home.svg?inline';
import profile from '../../public/assets/icons/profile01.svg?inline';
import search from '../../public/assets/icons/serach_icon.svg?inline';

const inlined: Readonly<Record<string, string>> = {
  'assets/icons/cart01.svg': cart,
  'assets/icons/sel_home.svg': home,
  'assets/icons/profile01.svg': profile,
  'assets/icons/serach_icon.svg': search,
};

/** The picture `path` of the app's assets as the address `CustomImage` shows: inlined when it is one of these. */
export function inlinedIcon(path: string): string {
  return inlined[path] ?? path;
}
