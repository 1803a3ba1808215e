import { ValueNotifier } from '../core/state/value_notifier';
import {
  alertRed,
  alertRedButton,
  argbToCss,
  black,
  brandColor,
  deepBlue,
  grayColor,
  inkColor,
  lineGrey,
  primaryColor,
  white,
} from './constants';
import './theme.css';

/** Text sizes of the app bar and the bottom bar, in px. */
const appBarTitleSize = 20;
const selectedLabelSize = 14;
const unselectedLabelSize = 12;
/** Corner radius of the theme's buttons and text fields, in px. */
const fieldRadius = 50;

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

// The self-hosted Arabic face (arabic_face.css) right after each Latin face, then the system's.
const arabicFallback = "'Noto Sans Arabic', system-ui, Tahoma, sans-serif";
const px = (value: number) => `${value}px`;

/**
 * Every value of the theme, written once: `MyTheme.install` sets them as custom properties on the
 * document's root before anything is drawn, and theme.css and the screens' style sheets read them
 * with `var(...)`. Code that needs a value reads it here or from `MyTheme.theme()`.
 */
export const themeProperties: Readonly<Record<`--${string}`, string>> = Object.freeze({
  '--brand-color': brandColor,
  '--primary-color': primaryColor,
  '--gray-color': grayColor,
  '--ink-color': inkColor,
  '--alert-red': alertRed,
  // The alert red where it carries text, or text stands on it.
  '--alert-red-strong': alertRedButton,
  '--deep-blue': deepBlue,
  '--line-grey': lineGrey,
  '--hint-color': 'rgba(0, 0, 0, 0.6)',
  // Secondary text (dates, counts, notes): the lightest grey that stays readable on the light panels.
  '--muted-text-color': '#6b6b6b',
  '--text-color': black,
  '--scaffold-background': white,
  '--selection-color': 'rgba(11, 44, 61, 0.35)',
  // The accent as the theme was built (before the website setup): white.
  '--theme-accent': white,

  '--color-scheme-primary': '#6200ee',
  '--color-scheme-error': '#b00020',

  '--font-arabic-fallback': arabicFallback,
  // Inter's stand-in draws until Inter is declared (see theme.css).
  '--font-body': `'Inter', 'Inter stand-in', ${arabicFallback}`,
  '--font-poppins': `'Poppins', ${arabicFallback}`,
  '--font-roboto': `'Roboto', ${arabicFallback}`,
  '--font-jost': `'Jost', ${arabicFallback}`,

  '--body-large-size': '16px',
  '--body-large-line-height': '24px',
  '--body-medium-size': '14px',
  '--body-medium-line-height': '20px',
  '--body-small-size': '12px',
  '--body-small-line-height': '16px',
  '--title-large-size': '22px',
  '--title-large-line-height': '28px',
  '--title-medium-size': '16px',
  '--title-medium-line-height': '24px',
  '--title-medium-weight': '500',

  '--app-bar-height': '56px',
  '--app-bar-background': primaryColor,
  '--app-bar-foreground': inkColor,
  '--app-bar-title-size': px(appBarTitleSize),
  '--bottom-bar-label-size': px(selectedLabelSize),
  '--focus-ring': `2px solid ${brandColor}`,

  '--field-radius': px(fieldRadius),
  '--field-fill': '#fffcf7',
  '--field-label-size': '16px',
  '--input-decoration-fill': inputDecorationTheme.fillColor,
  '--input-decoration-focus-fill': inputDecorationTheme.focusColor,
  '--input-decoration-radius': px(inputDecorationTheme.borderRadius),
  '--input-decoration-border': `${px(inputDecorationTheme.borderWidth)} solid ${inputDecorationTheme.borderColor}`,
  '--input-decoration-hint-size': px(inputDecorationTheme.hintFontSize),
  '--input-decoration-hint-line-height': String(inputDecorationTheme.hintLineHeight),
});

/** The theme's values that code (rather than theme.css) needs. */
export interface AppTheme {
  readonly primaryColor: string;
  readonly scaffoldBackgroundColor: string;
  /** The accent as it was when the theme was built (`--theme-accent` holds the one before the setup). */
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
  static readonly color1 = brandColor.replace('#', '0xFF');
  static readonly colorMy = argbToCss(MyTheme.color1);
  /** Corner radius of the theme's buttons and text fields. */
  static readonly borderRadius = fieldRadius;
  /**
   * The live accent colour: white until the website setup arrives, then the brand colour. Read it
   * with `useValueListenable(MyTheme.dynamicColor)`; style sheets read it as `--dynamic-color`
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
      appBar: Object.freeze({
        backgroundColor: primaryColor,
        foregroundColor: inkColor,
        titleSize: appBarTitleSize,
      }),
      bottomNavigation: Object.freeze({
        backgroundColor: '#ffffff00',
        selectedColor: accent,
        unselectedColor: deepBlue,
        selectedLabelSize,
        unselectedLabelSize,
      }),
      inputClassName: 'theme-input',
    });
  }

  /**
   * Sets the theme's custom properties (`themeProperties`) on `root` and keeps `--dynamic-color`
   * equal to `dynamicColor`; returns the function that stops the latter. Start-up calls it once,
   * before the first page is drawn.
   */
  static install(root: HTMLElement = document.documentElement): () => void {
    for (const [name, value] of Object.entries(themeProperties)) root.style.setProperty(name, value);
    const apply = (color: string) => root.style.setProperty('--dynamic-color', color);
    apply(MyTheme.dynamicColor.value);
    return MyTheme.dynamicColor.subscribe(apply);
  }
}
