import { AppbarLeading } from '../../../widgets/appbar_leading';
import './order_title_bar.css';

/** A plain title bar of the order pages: the title at the start, after the back arrow if any. */
export function OrderTitleBar({ title, back }: { title: string; back: boolean }) {
  return (
    <header className={back ? 'order-title-bar order-title-bar--back' : 'order-title-bar'}>
      {back && <AppbarLeading />}
      <h1 className="order-title-bar__title">{title}</h1>
    </header>
  );
}
