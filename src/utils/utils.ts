import { createElement, type ReactNode } from 'react';
import type { AppNavigator, RouteEntry } from '../core/navigation/navigator';
import { AppSettingCubit } from '../modules/animated_splash_screen/controller/app_setting_cubit';
import {
  cartProductPrice,
  cartProductPrice2,
  flashSaleRuleOf,
} from '../modules/cart/controller/cart_line_prices';
import type { CartProductModel } from '../modules/cart/model/cart_product_model';
import { brandColorFromText, errorRed, white } from './constants';
import { parseIso8601, formatYMd } from './formatting';
import { pickImageFromGallery } from './image_picker';
import { Language } from './language_string';
import { capitalizeByWord } from './string_extension';
import type { UtilsContext } from './utils_context';
import { AppInfoDialogContent, CustomDialogFrame, LoadingDialogContent } from './utils_dialogs';

export type { UtilsContext } from './utils_context';

/** A price as the server or a calculation gives it. */
export type PriceValue = number | string;

/** Where `formatPrice` takes the currency sign from: a context (the website setup) or the sign itself. */
export type CurrencySource = UtilsContext | { readonly currencyIcon: string };

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Reads a decimal; blanks around it are allowed, anything else that is no number gives 0. */
export function parseDecimal(value: string | number | null | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (value === null || value === undefined) return 0;
  const text = value.trim();
  if (!DECIMAL.test(text)) return 0;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The sign followed by the price with exactly one decimal, as prices are shown everywhere. */
export function formatPriceWithSign(price: PriceValue, sign: string): string {
  const value = typeof price === 'number' ? price : parseDecimal(price);
  return `${sign}${value.toFixed(1)}`;
}

/**
 * The currency sign of the website setup held by the context's `AppSettingCubit`. Priced screens
 * open only after the splash has the setup, so a missing setup (or registry) gives no sign.
 */
function currencyIconOf(ctx: UtilsContext): string {
  return settingModelOf(ctx)?.setting.currencyIcon ?? '';
}

/** The website setup held by the context's `AppSettingCubit`, if any. */
function settingModelOf(ctx: UtilsContext): AppSettingCubit['settingModel'] {
  const registry = ctx.registry;
  if (registry === undefined || !registry.has(AppSettingCubit)) return null;
  return registry.get(AppSettingCubit).settingModel;
}

// Which dialog entry each page opened through `Utils`, per navigator: dialog key -> page key.
const dialogOwners = new WeakMap<AppNavigator, Map<string, string | null>>();

function ownersOf(navigator: AppNavigator): Map<string, string | null> {
  let owners = dialogOwners.get(navigator);
  if (owners === undefined) {
    owners = new Map();
    dialogOwners.set(navigator, owners);
  }
  return owners;
}

function ownerOf(navigator: AppNavigator, entry: RouteEntry): string | null {
  const owners = ownersOf(navigator);
  return owners.has(entry.key) ? (owners.get(entry.key) ?? null) : (entry.openedBy ?? null);
}

/** The topmost dialog or sheet that the calling page opened, if any. */
function dialogOpenedBy(ctx: UtilsContext): RouteEntry | undefined {
  const entries = ctx.navigator.entries;
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry.key === ctx.routeKey) return undefined;
    if (entry.kind !== 'page' && ownerOf(ctx.navigator, entry) === ctx.routeKey) return entry;
  }
  return undefined;
}

// Made when first needed: the first relative-time format a page makes loads its locale data,
// some 40 ms of a phone's main thread, which the start-up should not pay for.
let relativeTime: Intl.RelativeTimeFormat | undefined;

const RELATIVE_STEPS: readonly [Intl.RelativeTimeFormatUnit, number][] = [
  ['minute', 60],
  ['hour', 60 * 60],
  ['day', 24 * 60 * 60],
  ['month', 30 * 24 * 60 * 60],
  ['year', 365 * 24 * 60 * 60],
];

/** Helpers that screens of every feature share. Holds no state of its own. */
export class Utils {
  private constructor() {}

  /** The number in a text; none or a text that is no decimal gives 0. */
  static toDouble(value: string | number | null | undefined): number {
    return parseDecimal(value);
  }

  /** The brand colour. */
  static dynamicPrimaryColor(): string {
    return brandColorFromText();
  }

  /**
   * The currency sign of the website setup followed by the price with one decimal: "$12.3" for
   * 12.345. A text that is no number counts as 0.
   */
  static formatPrice(price: PriceValue, source: CurrencySource): string {
    return formatPriceWithSign(
      price,
      'currencyIcon' in source ? source.currencyIcon : currencyIconOf(source),
    );
  }

  /** Opens the photo gallery; the picked picture's path, or null when nothing was picked. */
  /** The regular unit price of a selected cart line, after the flash sale of the context's setup. */
  static cartProductPrice(ctx: UtilsContext, line: CartProductModel): number {
    return cartProductPrice(line, flashSaleRuleOf(settingModelOf(ctx)));
  }

  /** The offer-based unit price of a selected cart line, after the flash sale of the context's setup. */
  static cartProductPrice2(ctx: UtilsContext, line: CartProductModel): number {
    return cartProductPrice2(line, flashSaleRuleOf(settingModelOf(ctx)));
  }

  static pickSingleImage(): Promise<string | null> {
    return pickImageFromGallery();
  }

  static verticalSpace(height: number): ReactNode {
    return createElement('div', { 'aria-hidden': true, style: { height, flexShrink: 0 } });
  }

  static showSnackBar(ctx: UtilsContext, message: string): void {
    ctx.snackBars.hideCurrent();
    ctx.snackBars.show({ content: message, textColor: white });
  }

  static errorSnackBar(ctx: UtilsContext, message: string): void {
    ctx.snackBars.hideCurrent();
    ctx.snackBars.show({ content: message, textColor: errorRed });
  }

  static showSnackBarWithLogin(
    ctx: UtilsContext,
    message: string,
    actionLabel: string,
    action: () => void,
  ): void {
    ctx.snackBars.hideCurrent();
    ctx.snackBars.show({
      content: message,
      textColor: white,
      action: { label: actionLabel, onPressed: action },
    });
  }

  /**
   * Closes the dialog (or sheet) that the calling page opened, if one is still open. It never
   * closes a page, nor a dialog that some other page or dialog opened, so a listener can call it
   * on every state without knowing whether its waiting dialog is up.
   */
  static closeDialog(ctx: UtilsContext): void {
    const dialog = dialogOpenedBy(ctx);
    if (dialog !== undefined) ctx.navigator.removeEntry(dialog.key);
  }

  /**
   * The waiting dialog: a spinner and "انظر لحظة". `closeDialog` closes it; so does the function it
   * returns, which closes this dialog only (and does nothing once it is closed).
   */
  static loadingDialog(ctx: UtilsContext): () => void {
    return Utils.openOwnedDialog(
      ctx,
      createElement(LoadingDialogContent, { text: capitalizeByWord('انظر لحظة') }),
    ).close;
  }

  /**
   * The wait dialog of the cart's selection and the bank transfer: a spinner above
   * "يرجى الانتظار...". Closed like `loadingDialog`'s.
   */
  static waitDialog(ctx: UtilsContext): () => void {
    return Utils.openOwnedDialog(ctx, createElement(LoadingDialogContent, { text: 'يرجى الانتظار...' }))
      .close;
  }

  /** A dialog with rounded corners around `content`; a tap outside does not close it. */
  static showCustomDialog<T = unknown>(ctx: UtilsContext, content: ReactNode): Promise<T | undefined> {
    return Utils.openOwnedDialog<T>(ctx, content).result;
  }

  /** Opens a dialog that `closeDialog` of the calling page closes; `close` closes exactly this one. */
  private static openOwnedDialog<T>(
    ctx: UtilsContext,
    content: ReactNode,
  ): { result: Promise<T | undefined>; close: () => void } {
    const result = ctx.navigator.showDialog<T>(() => createElement(CustomDialogFrame, null, content), {
      barrierDismissible: false,
    });
    // The dialog is on top as soon as showDialog returns.
    const key = ctx.navigator.top.key;
    const owners = ownersOf(ctx.navigator);
    owners.set(key, ctx.routeKey);
    void result.finally(() => owners.delete(key));
    return { result, close: () => void ctx.navigator.removeEntry(key) };
  }

  /** Takes the focus away from the field being edited, which closes the on-screen keyboard. */
  static closeKeyBoard(_ctx?: UtilsContext): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  }

  /** The name of an order status code; anything but "0" to "3" is declined. */
  static orderStatus(code: string): string {
    switch (code) {
      case '0':
        return capitalizeByWord(Language.pending);
      case '1':
        return capitalizeByWord(Language.progress);
      case '2':
        return capitalizeByWord(Language.delivered);
      case '3':
        return capitalizeByWord(Language.completed);
      default:
        return capitalizeByWord(Language.declined);
    }
  }

  /** An ISO 8601 date-time as a local date in the app's locale; any other text is shown as it is. */
  static formatDate(text: string): string {
    const date = parseIso8601(text);
    return date === null ? text : formatYMd(date);
  }

  /** "-25.0%" for a regular price of 200 and an offer price of 150; "-0.0%" without a regular price. */
  static dorpPricePercentage(regular: number, offer: number): string {
    const percent = ((regular - offer) * 100) / regular;
    return `-${(Number.isFinite(percent) ? percent : 0).toFixed(1)}%`;
  }

  /** How long ago an ISO 8601 date-time was, in English ("5 minutes ago"); "" for any other text. */
  static timeAgo(text: string, now: Date = new Date()): string {
    const date = parseIso8601(text);
    if (date === null) return '';
    const seconds = Math.round((date.getTime() - now.getTime()) / 1000);
    const elapsed = Math.abs(seconds);
    if (elapsed < 60) return seconds <= 0 ? 'just now' : 'in a moment';
    let unit: Intl.RelativeTimeFormatUnit = 'minute';
    let size = 60;
    for (const [name, length] of RELATIVE_STEPS) {
      if (elapsed < length) break;
      unit = name;
      size = length;
    }
    const count = Math.floor(elapsed / size);
    relativeTime ??= new Intl.RelativeTimeFormat('en', { numeric: 'always' });
    return relativeTime.format(seconds < 0 ? -count : count, unit);
  }

  /** The app-information dialog: the app's name, version and maker; a tap outside closes it. */
  static appInfoDialog(ctx: UtilsContext): void {
    void ctx.navigator.showDialog(() => createElement(AppInfoDialogContent), { barrierDismissible: true });
  }
}
