/**
 * The nearest ancestor of `element` that scrolls vertically, or says so with `data-scroll-root`;
 * none when the page itself scrolls.
 */
export function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    if (node.dataset.scrollRoot !== undefined) return node;
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}
