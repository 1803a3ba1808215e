/*
 * Checks how a route name and its argument become a page. `generateRoute` returns a spec; the
 * tests await its optional `load`, then call `build` and look at the type and props of the React
 * element, rendering it only for the unknown-route page. The first group expects a wrong argument
 * to throw straight from the call, whereas the last group uses a fresh router whose table has not
 * arrived, where the same error comes from `load`. Between them, `expectArg` and its guards are
 * tested on their own.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AnimatedSplashScreen } from '../modules/animated_splash_screen/animated_splash_screen';
import { MaintainScreen } from '../modules/animated_splash_screen/maintain_screen';
import { AuthenticationScreen } from '../modules/authentication/authentication_screen';
import { MainPage } from '../modules/main_page/main_page';
import { OnboardingScreen } from '../modules/onboarding/onboarding_screen';
import { AddAddressScreen } from '../modules/setting/address/add_address_screen';
import { AddressScreen } from '../modules/setting/address/address_screen';
import { EditAddressScreen } from '../modules/setting/address/edit_address_screen';
import { AddNewPaymentCardScreen } from '../modules/setting/payment_card/add_new_payment_card_screen';
import { PaymentsScreen } from '../modules/setting/payment_card/payments_screen';
import { ChangePasswordScreen } from '../modules/profile/change_password_screen';
import { ProfileEditScreen } from '../modules/profile/profile_edit_screen';
import { DetailsProductReviewModel } from '../modules/product_details/model/details_product_review_model';
import { ProductDetailsScreen } from '../modules/product_details/product_details_screen';
import {
  FlutterWaveScreen,
  InstamojoPaymentScreen,
  MolliePaymentScreen,
  MyFatoorahPaymentScreen,
  PaypalScreen,
  PaystackPaymentScreen,
  RazorpayScreen,
  SslCommerceScreen,
} from '../modules/place_order/web_view/gateway_screens';
import { SeelAllReviewsScreen } from '../modules/product_details/seel_all_reviews_screen';
import { reviewBody } from '../modules/product_details/testing/product_details_bodies';
import { RouteNames } from './route_names';
import { generateRoute } from './router';
import { expectArg, isInstanceOf, isListOf, isText, isTextKeyedMap } from './navigation/route_arguments';

/**
 * Builds without awaiting `load`, so it suits only a page that has nothing to load, such as the
 * unknown-route page. The fragment is there because `build` returns content to render, not a
 * component.
 */
function renderRoute(name: string, args?: unknown) {
  return render(<>{generateRoute({ name, arguments: args }).build()}</>);
}

describe('generateRoute', () => {
  it('has a row for "/", the first route of the app', () => {
    expect(generateRoute({ name: RouteNames.animatedSplashScreen }).kind).toBe('page');
  });

  it.each([
    [RouteNames.onBoardingScreen, OnboardingScreen],
    [RouteNames.maintainScreen, MaintainScreen],
    [RouteNames.mainPage, MainPage],
    [RouteNames.animatedSplashScreen, AnimatedSplashScreen],
    [RouteNames.authenticationScreen, AuthenticationScreen],
    [RouteNames.changePasswordScreen, ChangePasswordScreen],
    [RouteNames.profileEditScreen, ProfileEditScreen],
    [RouteNames.paymentsScreen, PaymentsScreen],
    [RouteNames.addressScreen, AddressScreen],
    [RouteNames.addAddressScreen, AddAddressScreen],
    [RouteNames.addNewPaymentCardScreen, AddNewPaymentCardScreen],
  ])('builds the screen of its row for %s once its code has loaded', async (name, screenType) => {
    const spec = generateRoute({ name });
    expect(spec.kind).toBe('page');
    // `load` is optional on a spec, and awaiting `undefined` does no harm. It has to come before
    // `build`, which needs the screen's code.
    await spec.load?.();
    // Comparing the element's type by identity proves which screen was chosen without rendering
    // it, so no screen needs its own data or surroundings here.
    expect((spec.build() as ReactElement).type).toBe(screenType);
  });

  it('opens the product page of the slug it is given, and fails the navigation without one', async () => {
    const spec = generateRoute({
      name: RouteNames.productDetailsScreen,
      arguments: 'classic-cotton-shirt',
    });
    await spec.load?.();
    const element = spec.build() as ReactElement<{ slug: string }>;
    expect(element.type).toBe(ProductDetailsScreen);
    expect(element.props.slug).toBe('classic-cotton-shirt');
    // The check runs inside `generateRoute`, before anything is loaded or built, so the call is
    // wrapped in a function for `toThrow` to catch it.
    expect(() => generateRoute({ name: RouteNames.productDetailsScreen, arguments: 7 })).toThrow(
      /needs a product's slug/,
    );
  });

  // The gateway screens all take the same kind of argument, so a mixed-up row would still open a
  // page; only the element's type tells one gateway from another.
  it.each([
    [RouteNames.paypalScreen, PaypalScreen],
    [RouteNames.razorpayScreen, RazorpayScreen],
    [RouteNames.flutterWaveScreen, FlutterWaveScreen],
    [RouteNames.molliePaymentScreen, MolliePaymentScreen],
    [RouteNames.myFatoorahPaymentScreen, MyFatoorahPaymentScreen],
    [RouteNames.instamojoPaymentScreen, InstamojoPaymentScreen],
    [RouteNames.paystackPaymentScreen, PaystackPaymentScreen],
    [RouteNames.sslCommerceScreen, SslCommerceScreen],
  ])('opens %s on its own gateway screen with the page address', async (name, screenType) => {
    const url = 'http://127.0.0.1/corvessa/user/checkout/page?token=t';
    const spec = generateRoute({ name, arguments: url });
    await spec.load?.();
    const element = spec.build() as ReactElement<{ url: string }>;
    expect(element.type).toBe(screenType);
    expect(element.props.url).toBe(url);
    expect(() => generateRoute({ name, arguments: 7 })).toThrow(/needs the page address/);
  });

  it("opens the review list with review records or the answer's review maps", async () => {
    // One review is already a record and the other is still the raw map, so the test also covers a
    // list that mixes both forms. The ids read back as 1 and 2 show that neither is lost and the
    // order is kept.
    const record = DetailsProductReviewModel.fromMap(reviewBody(1, 4));
    const spec = generateRoute({
      name: RouteNames.reviewListScreen,
      arguments: [record, reviewBody(2, '3.5')],
    });
    await spec.load?.();
    const element = spec.build() as ReactElement<{ reviews: DetailsProductReviewModel[] }>;
    expect(element.type).toBe(SeelAllReviewsScreen);
    expect(element.props.reviews.map((review) => review.id)).toEqual([1, 2]);
    expect(() => generateRoute({ name: RouteNames.reviewListScreen, arguments: 'x' })).toThrow(
      /needs a list of reviews/,
    );
  });

  // The id may arrive as a number or a text. Both 7 and "7" must reach the screen as the text "7".
  it.each([
    ['a number', 7],
    ['a text', '7'],
  ])('opens the edit form for the address whose id is %s, by its text form', async (_label, id) => {
    const spec = generateRoute({
      name: RouteNames.editAddressScreen,
      arguments: { address_id: id },
    });
    await spec.load?.();
    const element = spec.build() as ReactElement<{ addressId: string }>;
    expect(element.type).toBe(EditAddressScreen);
    expect(element.props.addressId).toBe('7');
  });

  // No argument, a map without the key, a null id and a value that is no map are all refused with
  // the same message, which names the route and the missing key.
  it.each([undefined, {}, { address_id: null }, 'x'])('refuses to open the edit form for %j', (args) => {
    expect(() => generateRoute({ name: RouteNames.editAddressScreen, arguments: args })).toThrow(
      /\/editAddressScreen needs a map with "address_id"/,
    );
  });

  // "constructor" and "__proto__" are found on an ordinary object through its prototype, so a bare
  // property look-up would take them for rows. The "/MainPage" case shows that letter case counts.
  it.each([
    ['a name in no row', '/nope'],
    ['a name written with other letter case', '/MainPage'],
    ['a name of a built-in object key', 'constructor'],
    ['the prototype key', '__proto__'],
    ['the empty name', ''],
  ])('shows the unknown-route page for %s', (_label, name) => {
    renderRoute(name);
    // By default the query trims and collapses blanks in the page's text before comparing. The
    // identity normalizer keeps the text as rendered, so a message that ends in a blank can still
    // be matched in full.
    expect(screen.getByText(`No route defined for ${name}`, { normalizer: (t) => t })).toBeInTheDocument();
  });

  it('has a row for every name', () => {
    const names = Object.values(RouteNames).filter((v): v is string => typeof v === 'string');
    // A row either checks its argument (none is given here) or loads its screen; the unknown-route
    // page does neither.
    const withoutRow = names.filter((name) => {
      try {
        return generateRoute({ name }).load === undefined;
      } catch (error) {
        // A `TypeError` means that a row exists and refused the missing argument. Any other error
        // counts the name as having no row, so it fails the test instead of being swallowed.
        return !(error instanceof TypeError);
      }
    });
    // Comparing with an empty list, and not just its length, makes a failure print the names
    // concerned.
    expect(withoutRow).toEqual([]);
  });

  it('names every route as "/" followed by a lower-camel-case word', () => {
    const values = Object.values(RouteNames).filter((v): v is string => typeof v === 'string');
    // Two names with the same value would lead to the same row, and one of the screens could not
    // be reached.
    expect(new Set(values).size).toBe(values.length);
    // The group is optional so that "/" itself passes. "/mainPage" fits, while "/MainPage", a
    // digit, a hyphen or a second slash does not.
    for (const value of values) expect(value).toMatch(/^\/([a-z][A-Za-z]*)?$/);
  });
});

/**
 * Serves as an instance that `isInstanceOf` accepts and `isTextKeyedMap` refuses. Its name is part
 * of an expected message below, so renaming it breaks that row.
 */
class Order {
  constructor(readonly id: string) {}
}

describe('expectArg', () => {
  it.each([
    ['a text', 'slug', isText],
    ['a text-keyed map', { address_id: 3 }, isTextKeyedMap],
    ['a list of texts', ['a', 'b'], isListOf(isText)],
    ['an instance', new Order('7'), isInstanceOf(Order)],
  ])('hands back %s unchanged', (_label, value, guard: (v: unknown) => boolean) => {
    // `toBe` compares by identity, so a copy of the map, list or instance would fail. The cast is
    // needed because the rows hold guards for different types, which the table widens to plain
    // boolean functions.
    expect(expectArg(value, guard as (v: unknown) => v is unknown, '/route')).toBe(value);
  });

  // The list row matters because an array is an object too, so a check by `typeof` alone would
  // take it for a map. For the list with one wrong element, the message describes the whole value
  // as a list.
  it.each([
    ['a missing argument', undefined, isText, /no argument/],
    ['a number for a text', 42, isText, /a number/],
    ['a list for a map', [], isTextKeyedMap, /a list/],
    ['a class instance for a map', new Order('1'), isTextKeyedMap, /an instance of Order/],
    ['a list with one wrong element', ['a', 1], isListOf(isText), /a list/],
  ])('throws a TypeError naming the route for %s', (_label, value, guard, message) => {
    // Kept as a function because each of the three expectations below calls it again. The last
    // argument is the wording of what the route needs, which must appear after the route's name.
    const read = () => expectArg(value, guard as (v: unknown) => v is unknown, '/singleOrder', 'an order id');
    expect(read).toThrow(TypeError);
    expect(read).toThrow(/\/singleOrder needs an order id/);
    expect(read).toThrow(message);
  });
});

describe('a route asked for before the route table has arrived', () => {
  // A fresh copy of the router has not fetched its table yet, as just after start-up.
  async function freshRouter(): Promise<typeof generateRoute> {
    // Clearing the module registry makes the next import run the router's module again with its
    // starting state. The `generateRoute` imported at the top is not affected.
    vi.resetModules();
    return (await import('./router')).generateRoute;
  }
  // Drops the copy made by the last test, so that a later import does not pick up its state.
  afterEach(() => vi.resetModules());

  it('is a page that waits for the table, then builds the screen of its row with the argument', async () => {
    const route = await freshRouter();
    const spec = route({
      name: RouteNames.productDetailsScreen,
      arguments: 'classic-cotton-shirt',
    });
    expect(spec.kind).toBe('page');
    await spec.load?.();
    const element = spec.build() as ReactElement<{ slug: string }>;
    // The reset also makes the screen's module load anew, so its component is a different function
    // from one imported earlier. The name is compared because identity would fail.
    expect((element.type as { name: string }).name).toBe('ProductDetailsScreen');
    expect(element.props.slug).toBe('classic-cotton-shirt');
  });

  it('fails its load with the row’s own error on a wrong argument', async () => {
    const route = await freshRouter();
    const spec = route({ name: RouteNames.productDetailsScreen, arguments: 7 });
    // The call above returns normally even with a wrong argument, since the row that checks it is
    // not known yet. The error can only surface when the table has arrived, as a rejected `load`.
    await expect(spec.load?.()).rejects.toThrow(/needs a product's slug/);
  });

  it('says that no route has the name when the table has no row for it', async () => {
    const route = await freshRouter();
    const spec = route({ name: '/noSuchScreen' });
    // An unknown name does not reject here: `load` settles, and `build` then gives the page that
    // names the route.
    await spec.load?.();
    render(<>{spec.build()}</>);
    expect(screen.getByText(/\/noSuchScreen/)).toBeInTheDocument();
  });
});
