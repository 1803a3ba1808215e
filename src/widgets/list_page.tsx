import type { ReactNode } from 'react';
import { CircularProgress } from './circular_progress';
import { RoundedAppBar } from './rounded_app_bar';
import './list_page.css';

export interface ListPageProps {
  /** The title of the rounded bar; ignored when `bar` is given. */
  readonly title?: string | null;
  /** Another bar in place of the rounded one, or null for none. */
  readonly bar?: ReactNode;
  readonly children?: ReactNode;
}

/** A list screen: its bar on top and a body that scrolls under it. */
export function ListPage({ title, bar, children }: ListPageProps) {
  return (
    <div className="list-page">
      {bar === undefined ? <RoundedAppBar title={title} /> : bar}
      <main className="list-page__body" data-scroll-root="">
        {children}
      </main>
    </div>
  );
}

/** A text in the middle of a list's place: a message, an empty list's note or an error (in red). */
export function PageMessage({ text, error = false }: { readonly text: string; readonly error?: boolean }) {
  return (
    <div className="list-page__centre">
      <p className={error ? 'list-page__message list-page__message--error' : 'list-page__message'}>{text}</p>
    </div>
  );
}

/** The spinner in the middle of a list's place while it loads. */
export function PageProgress() {
  return (
    <div className="list-page__centre">
      <CircularProgress />
    </div>
  );
}
