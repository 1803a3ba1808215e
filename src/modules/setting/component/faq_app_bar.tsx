import { AppbarLeading } from '../../../widgets/appbar_leading';

/** The FAQ page's bar, which scrolls away with the list: the back button and the title over a band of the brand colour. */
export function FaqAppBar({ title }: { title: string }) {
  return (
    <header className="faq-app-bar">
      <div className="faq-app-bar__band" aria-hidden="true" />
      <div className="faq-app-bar__row">
        <AppbarLeading />
        <h1 className="faq-app-bar__title">{title}</h1>
      </div>
    </header>
  );
}
