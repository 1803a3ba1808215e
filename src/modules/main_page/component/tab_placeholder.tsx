import './tab_placeholder.css';

/** What a tab shows until its screen is built: the tab's title. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <section className="tab-placeholder" aria-label={title}>
      <h1 className="tab-placeholder__title">{title}</h1>
    </section>
  );
}
