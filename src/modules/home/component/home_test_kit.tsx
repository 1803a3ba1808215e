import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppNavigator } from '../../../core/navigation/navigator';
import { NavigatorProvider } from '../../../core/navigation/navigator_react';
import { pageRoute } from '../../../core/navigation/navigator';
import { Registry, type RegistryEntry } from '../../../core/state/registry';
import { RegistryProvider } from '../../../core/state/registry_react';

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
 * Renders `ui` under a registry of `entries` and a navigator whose routes are empty pages, so a
 * test can look at what a tap opened.
 */
export function renderHome(ui: ReactNode, entries: readonly RegistryEntry<unknown>[] = []): HomeKit {
  const navigator = new AppNavigator(() => pageRoute(() => null), '/mainPage');
  const registry = new Registry(entries);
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
