import { useMemo, type MouseEvent } from 'react';
import { sanitizeHtml } from '../utils/sanitize_html';
import './html_content.css';

/** Per-tag styles of a piece of server HTML. */
export type HtmlStyle = 'plain' | 'justified' | 'about';

export interface HtmlContentProps {
  /** HTML as the server sent it; it is sanitised before it reaches the page. */
  readonly html: string;
  /**
   * "justified": paragraphs justified. "about": also first-level headings cut after two lines
   * and lists without bullets. "plain": the browser's own styles.
   */
  readonly htmlStyle?: HtmlStyle;
  readonly className?: string;
}

/** A link of server HTML has no address left; this keeps a tap on one from doing anything at all. */
function keepLinksInert(event: MouseEvent<HTMLDivElement>): void {
  if (event.target instanceof Element && event.target.closest('a') !== null) event.preventDefault();
}

/** Server HTML shown in the page, sanitised, with links that do nothing. */
export function HtmlContent({ html, htmlStyle = 'plain', className }: HtmlContentProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const classes = ['html-content', `html-content--${htmlStyle}`, className].filter(Boolean).join(' ');
  return (
    <div className={classes} onClickCapture={keepLinksInert} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
