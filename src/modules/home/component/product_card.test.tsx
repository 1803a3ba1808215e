/*
 * Checks the product card against the demo website setup: the price line per currency, the badge,
 * the error text and what a tap does. Each case goes through renderCard, which builds the
 * services, waits for the setup and only then renders the card. The registry comes back with the
 * rendered result, so a case can reach the same state objects the card uses. Logs are captured and
 * language texts reset around every case.
 */
import { fireEvent, screen } from '@testing-library/react';
import { PreferenceStoreToken } from '../../../core/platform/tokens';
import { lazy } from '../../../core/state';
import { resetLanguageTexts } from '../../../utils/language_string';
import { captureLogs } from '../../../utils/logger';
import { AppSettingCubit } from '../../animated_splash_screen/controller/app_setting_cubit';
import { SizeColorModel } from '../../catalogue/model/size_color_model';
import { homeServices, setupLoaded, type HomeServiceOptions } from '../../../testing/home_registry_kit';
import { renderHome } from '../testing/home_test_kit';
import { ProductCard, type CardProduct } from './product_card';

/**
 * The two prices are far apart on purpose of telling them apart in the results: 1400 with the 10 %
 * markup gives 1540, while 100 gives 110.
 */
const product = (fields: Partial<CardProduct> = {}): CardProduct => ({
  id: 9,
  name: 'سماعة لاسلكية',
  slug: 'wireless-headset',
  thumbImage: 'uploads/products/headset.png',
  price: 100,
  offerPrice: 1400,
  ...fields,
});

/** A card under the demo website setup (markup 10 %, Saudi rate 140) for a guest. */
async function renderCard(item: CardProduct, options: HomeServiceOptions & { brokenStore?: boolean } = {}) {
  const services = homeServices(options);
  const registry = services.createRegistry(
    options.brokenStore === true
      ? [
          lazy(PreferenceStoreToken, () => {
            // Thrown when the token is looked up. The card does that lookup inside its try block,
            // so the failure becomes the error text instead of breaking the render.
            throw new Error('storage is blocked');
          }),
        ]
      : [],
  );
  // The card reads the setup while rendering and does not subscribe to it. Rendered too early, it
  // would use a markup of 0 and could stay that way.
  await setupLoaded(registry.get(AppSettingCubit));
  return renderHome(<ProductCard product={item} width={180} />, registry);
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  // Started before the card is rendered and undone after each case, so one case's capture does not
  // reach into the next.
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  resetLanguageTexts();
});

describe('ProductCard', () => {
  // With nothing stored the offer price is used: 1400 plus 10 % is 1540. The Aden currency takes
  // the plain price, 100 plus 10 %, and the Saudi one divides 1540 by the rate of 140 to get 11.
  it.each([
    [undefined, 'ريال يمني 1540.00'],
    ['ريال مناطق عدن', 'ريال مناطق عدن 110.00'],
    ['ريال سعودي', 'ريال سعودي  11.00'],
  ])('prices a guest in the stored currency %j with the markup', async (stored, text) => {
    const { container } = await renderCard(product(), {
      preferences: stored === undefined ? {} : { cruncyName: stored },
    });
    expect(container.querySelector('.product-card__price')?.textContent).toBe(text);
  });

  it('shows the name and no price for a currency the app does not know', async () => {
    const { container } = await renderCard(product(), { preferences: { cruncyName: 'USD' } });
    expect(screen.getByText('سماعة لاسلكية')).toBeVisible();
    // The price paragraph is left out altogether rather than drawn empty.
    expect(container.querySelector('.product-card__price')).toBeNull();
  });

  it('shows "Error loading settings" instead of name and price when the store cannot be read', async () => {
    const { container } = await renderCard(product(), { brokenStore: true });
    expect(screen.getByText('Error loading settings')).toBeVisible();
    expect(screen.queryByText('سماعة لاسلكية', { selector: 'p' })).toBeNull();
    // The picture remains because only the text part of the card reads the store.
    expect(container.querySelector('.product-card__image img')).not.toBeNull();
  });

  // An offer of 0 on 250 is a full drop, 0 on 0 has nothing to divide by, and 200 on 250 is
  // expected to show no badge.
  it.each([
    [{ price: 250, offerPrice: 0 }, '-100.0%'],
    [{ price: 0, offerPrice: 0 }, null],
    [{ price: 250, offerPrice: 200 }, null],
  ])('prices %o get the badge %j', async (prices, badge) => {
    const { container } = await renderCard(product(prices));
    // A missing badge gives undefined, which is turned into null to match the table.
    expect(container.querySelector('.product-card__badge')?.textContent ?? null).toBe(badge);
    expect(container.textContent).not.toContain('NaN');
  });

  it('clears the size and colour chosen earlier and opens the product page with the slug', async () => {
    const kit = await renderCard(product());
    // The same object the card clears, so the choice made here stands for one left over from an
    // earlier product page.
    const choice = kit.registry.get(SizeColorModel);
    choice.setSize('XL');
    choice.setColor('أحمر');
    fireEvent.click(screen.getByRole('link', { name: 'سماعة لاسلكية' }));
    expect(choice.value).toEqual({ sizeName: '', colorName: '' });
    expect(kit.pushed()).toEqual([{ name: '/productDetailsScreen', argument: 'wireless-headset' }]);
  });

  it('does not open the product page when the heart is tapped', async () => {
    const kit = await renderCard(product());
    const heart = kit.container.querySelector('.product-card__favorite button');
    // Without this check, a selector that finds nothing would not be told apart from a tap that
    // opens nothing.
    expect(heart).not.toBeNull();
    fireEvent.click(heart!);
    // The heart sits inside the clickable card, so this holds only while the span around it stops
    // the click from travelling up.
    expect(kit.pushed()).toEqual([]);
  });
});
