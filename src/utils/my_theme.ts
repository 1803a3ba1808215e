import { ValueNotifier } from '../core/state/value_notifier';
import { argbToCss, deepBlue, inkColor, primaryColor, white } from './constants';
import './theme.css';

/** The look of a text field: the values behind the `.input-decoration` class of theme.css. */
export interface InputDecorationStyle {
  /** The class that applies it to an <input> or <textarea>. */
  readonly className: string;
  readonly dense: boolean;
  readonly filled: boolean;
  readonly fillColor: string;
  readonly focusColor: string;
  readonly hintFontSize: number;
  readonly hintLineHeight: number;
  readonly borderRadius: number;
  readonly borderColor: string;
  readonly borderWidth: number;
}

/**
 * The filled, dense text-field look of the chat's message field: light grey fill, hint 18 px,
 * corners of 4 and thin white sides.
 */
export const inputDecorationTheme: InputDecorationStyle = Object.freeze({
  className: 'input-decoration',
  dense: true,
  filled: true,
  fillColor: primaryColor,
  focusColor: primaryColor,
  hintFontSize: 18,
  hintLineHeight: 1.667,
  borderRadius: 4,
  borderColor: white,
  borderWidth: 1,
});

/** The theme's values that code (rather than theme.css) needs. */
export interface AppTheme {
  readonly primaryColor: string;
  readonly scaffoldBackgroundColor: string;
  /** The accent as it was when the theme was built; theme.css holds the same as `--theme-accent`. */
  readonly accentColor: string;
  readonly appBar: {
    readonly backgroundColor: string;
    readonly foregroundColor: string;
    readonly titleSize: number;
  };
  readonly bottomNavigation: {
    readonly backgroundColor: string;
    readonly selectedColor: string;
    readonly unselectedColor: string;
    readonly selectedLabelSize: number;
    readonly unselectedLabelSize: number;
  };
  /** The class that gives a text field the theme's look (see theme.css). */
  readonly inputClassName: string;
}

export class MyTheme {
  /** The brand colour as the shop writes it in ARGB text form. */
  static readonly color1 = '#6133bd'.replace('#', '0xFF');
  static readonly colorMy = argbToCss(MyTheme.color1);
  /** Corner radius of the theme's buttons and text fields. */
  static readonly borderRadius = 50;
  /**
   * The live accent colour: white until the website setup arrives, then the brand colour. Read it
   * with `useValueListenable(MyTheme.dynamicColor)`; theme.css mirrors it as `--dynamic-color`
   * once `MyTheme.install` has run.
   */
  static readonly dynamicColor = new ValueNotifier<string>(white);

  /**
   * Builds the theme. Entries that take the accent take its value now, so a theme built before the
   * website setup keeps white in them for the whole run.
   */
  static theme(): AppTheme {
    const accent = MyTheme.dynamicColor.value;
    return Object.freeze({
      primaryColor,
      scaffoldBackgroundColor: white,
      accentColor: accent,
      appBar: Object.freeze({ backgroundColor: primaryColor, foregroundColor: inkColor, titleSize: 20 }),
      bottomNavigation: Object.freeze({
        backgroundColor: '#ffffff00',
        selectedColor: accent,
        unselectedColor: deepBlue,
        selectedLabelSize: 14,
        unselectedLabelSize: 12,
      }),
      inputClassName: 'theme-input',
    });
  }

  /**
   * Keeps `--dynamic-color` on `root` equal to `dynamicColor`; returns the function that stops it.
   * The app shell calls it once at start.
   */
  static install(root: HTMLElement = document.documentElement): () => void {
    const apply = (color: string) => root.style.setProperty('--dynamic-color', color);
    apply(MyTheme.dynamicColor.value);
    return MyTheme.dynamicColor.subscribe(apply);
  }
}
