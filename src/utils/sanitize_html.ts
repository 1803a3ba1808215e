import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/**
 * Server HTML (the about text, FAQ answers, the privacy policy, the terms) made safe to put into
 * the page: scripts, event handlers and dangerous addresses go (the library's defaults), and so
 * does everything that could act on its own: forms and their controls, frames, style sheets.
 * Style attributes and class names go too, so that the text cannot lay itself over the app (a
 * fixed box across the screen) or borrow the app's own classes for that. Links keep their text but
 * lose their address, so a tap on one does nothing.
 */

const FORBID_TAGS = ['form', 'input', 'button', 'textarea', 'select', 'option', 'style', 'iframe', 'frame'];
/** What an event-handler attribute is renamed to before the text is parsed; the sanitiser drops it. */
const DROPPED_HANDLER = 'data-dropped-handler';
const FORBID_ATTR = ['style', 'class', DROPPED_HANDLER];

/**
 * Renames the event-handler attributes of the text's tags before the browser parses it: the
 * browser reports a handler attribute to the page's content security policy as soon as it parses
 * one, even in a document that never runs anything, and the sanitiser would drop it anyway.
 */
function withoutHandlerNames(html: string): string {
  return html.replace(/<[a-z][^>]*>/gi, (tag) =>
    tag.replace(/([\s/"'])on[a-z]+(?=\s*=)/gi, `$1${DROPPED_HANDLER}`),
  );
}

let purifier: Purifier | undefined;

function instance(): Purifier {
  if (purifier !== undefined) return purifier;
  const created = DOMPurify(window);
  created.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return;
    for (const name of ['href', 'target', 'ping', 'download', 'xlink:href']) node.removeAttribute(name);
    node.setAttribute('data-inert-link', '');
  });
  purifier = created;
  return created;
}

export function sanitizeHtml(html: string): string {
  return instance().sanitize(withoutHandlerNames(html), {
    FORBID_TAGS,
    FORBID_ATTR,
    USE_PROFILES: { html: true },
  });
}
