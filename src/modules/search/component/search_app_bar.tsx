import type { ReactNode } from 'react';
import { AppbarLeading } from '../../../widgets/appbar_leading';
import './search_app_bar.css';

/** A bar built around a title component, such as a search field, with the round back button. */
export function SearchAppBar({ title }: { readonly title: ReactNode }) {
  return (
    <header className="search-app-bar">
      <AppbarLeading />
      <div className="search-app-bar__title">{title}</div>
    </header>
  );
}
