import { fireEvent } from '@testing-library/react';

/** The inputs whose edits the browser reports with a `change` event alone. */
const CHANGE_ONLY_TYPES = new Set(['checkbox', 'radio', 'file']);

const editedAsTyped = (element: Element | Node | Document | Window): element is HTMLElement =>
  element instanceof HTMLTextAreaElement ||
  (element instanceof HTMLInputElement && !CHANGE_ONLY_TYPES.has(element.type));

/**
 * A browser reports every edit of a text field or a slider with an `input` event, and a `change`
 * only when the edit is done; the runtime listens to the first. `fireEvent.change` on such a field
 * sends both, in that order, as an edit in the browser does; other elements get the `change` alone.
 */
export function changeAsTheBrowserReportsIt(): void {
  const change = fireEvent.change;
  fireEvent.change = (element, init) => {
    if (!editedAsTyped(element)) return change(element, init);
    fireEvent.input(element, init);
    return change(element);
  };
}
