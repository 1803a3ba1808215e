import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppNavigator } from '../../../core/navigation/navigator';
import { NavigatorProvider } from '../../../core/navigation/navigator_react';
import { pageRoute } from '../../../core/navigation/navigator';
import { Registry, type RegistryEntry, RegistryProvider } from '../../../core/state';

/** A pushed route as a screen asked for it. */
export interface Pushed {
  readonly name: string;
  readonly argument: unknown;
}

export interface HomeKit extends RenderResult {
  readonly navigator: AppNavigator;
  readonly registry: Registry;
  /** Every route pushed after the start, in order. */
  readonly pushed: () => Pushed[];
}

/**
 * Renders `ui` under a registry (or one made of `entries`) and a navigator whose routes are empty pages, so a
 * test can look at what a tap opened.
 */
export function renderHome(
  ui: ReactNode,
  entries: readonly RegistryEntry<unknown>[] | Registry = [],
): HomeKit {
  const navigator = new AppNavigator(() => pageRoute(() => null), '/mainPage');
  const registry = entries instanceof Registry ? entries : new Registry(entries);
  const result = render(
    <RegistryProvider registry={registry}>
      <NavigatorProvider navigator={navigator}>{ui}</NavigatorProvider>
    </RegistryProvider>,
  );
  return {
    ...result,
    navigator,
    registry,
    pushed: () =>
      navigator.entries
        .slice(1)
        .map((entry) => ({ name: entry.settings.name, argument: entry.settings.arguments })),
  };
}

/** A home feed body with every section switched on; `change` edits a copy. */
export function homeFeedBody(
  change: (body: Record<string, unknown>) => void = () => {},
): Record<string, unknown> {
  const product = (id: number, price: number, offer: number) => ({
    id,
    name: `منتج ${id}`,
    slug: `product-${id}`,
    thumb_image: `uploads/products/p${id}.png`,
    price,
    offer_price: offer,
  });
  const body: Record<string, unknown> = {
    section_title: Array.from({ length: 6 }, (_, i) => ({
      key: `k${i}`,
      default: `d${i}`,
      custom: `عنوان ${i}`,
    })),
    flashSale: {
      id: 1,
      title: 'تخفيضات',
      homepage_image: 'uploads/flash.png',
      end_time: '2099-01-01 00:00:00',
    },
    featuredCategoryProducts: [1, 2, 3].map((id) => product(id, 100, 80)),
    newArrivalProducts: [4, 5].map((id) => product(id, 250, 0)),
    sellers: [{ id: 1, logo: 'uploads/s1.png', shop_name: 'متجر النور', slug: 'noor' }],
    homepage_categories: [{ id: 1, name: 'ملابس', slug: 'clothes', icon: 'fas fa-shirt', image: '' }],
    popularCategorySidebarBanner: 'uploads/banner.png',
    sellerVisibility: true,
    featuredProductVisibility: 1,
    newArrivalProductVisibility: '1',
  };
  change(body);
  return body;
}
