/**
 * A layout for component tests of windowed lists, since jsdom lays nothing out. The scrolling
 * element (the one marked `data-scroll-root`) stands at the top of the page, `height` tall, with
 * `above` pixels of content before the list; the rows of the list stack from the list's top, each
 * as tall as `rowHeight` says, with no gaps. Its `scrollTop` stays within its content and each
 * move sends a scroll event, as a browser's does.
 */
export interface FakeListLayout {
  /** The scrolling element, once drawn. */
  scroller(): HTMLElement;
  /** Moves the view as a shopper's scroll would. */
  scrollTo(top: number): void;
  /** The room left below the view. */
  leftBelow(): number;
  /** The rows drawn, as their texts. */
  drawnRows(): string[];
}

const SHELL = 'windowed-list';

function isShell(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.classList.contains(SHELL);
}

/** A length the list set in its style, in pixels. */
const px = (value: string) => parseFloat(value) || 0;

export function fakeListLayout(options: {
  height: number;
  rowHeight: (row: Element) => number;
  above?: number;
}): FakeListLayout {
  const { height, rowHeight, above = 0 } = options;
  const tops = new WeakMap<Element, number>();
  const isScroller = (element: Element) => element instanceof HTMLElement && 'scrollRoot' in element.dataset;
  const shellOf = (scroller: Element) => scroller.querySelector<HTMLElement>(`.${SHELL}`);
  const rowsHeight = (shell: HTMLElement) =>
    [...(shell.firstElementChild?.children ?? [])].reduce((sum, row) => sum + rowHeight(row), 0);
  const contentHeight = (scroller: Element) => {
    const shell = shellOf(scroller);
    if (shell === null) return height;
    return above + px(shell.style.paddingTop) + rowsHeight(shell) + px(shell.style.paddingBottom);
  };
  const scrollTopOf = (element: Element) => tops.get(element) ?? 0;
  const maxTop = (scroller: Element) => Math.max(0, contentHeight(scroller) - height);

  const rect = (top: number, tall: number) =>
    ({ top, bottom: top + tall, height: tall, left: 0, right: 390, width: 390, x: 0, y: top }) as DOMRect;

  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (isScroller(this)) return rect(0, height);
    const scroller = this.closest('[data-scroll-root]');
    const shell = this.parentElement?.parentElement ?? null;
    if (scroller === null) return rect(0, 0);
    const shellTop = above - scrollTopOf(scroller);
    if (isShell(this)) return rect(shellTop, contentHeight(scroller) - above);
    if (!isShell(shell)) return rect(0, 0);
    let top = shellTop + px(shell.style.paddingTop);
    for (let row = this.previousElementSibling; row !== null; row = row.previousElementSibling) {
      top += rowHeight(row);
    }
    return rect(top, rowHeight(this));
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isScroller(this) ? height : 0;
  });
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
    return isScroller(this) ? contentHeight(this) : 0;
  });
  vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(function (this: Element) {
    return scrollTopOf(this);
  });
  vi.spyOn(Element.prototype, 'scrollTop', 'set').mockImplementation(function (this: Element, value: number) {
    const next = Math.min(Math.max(0, value), maxTop(this));
    if (next === scrollTopOf(this)) return;
    tops.set(this, next);
    this.dispatchEvent(new Event('scroll'));
  });

  const scroller = () => document.querySelector<HTMLElement>('[data-scroll-root]')!;
  return {
    scroller,
    scrollTo: (top) => {
      scroller().scrollTop = top;
    },
    leftBelow: () => maxTop(scroller()) - scrollTopOf(scroller()),
    drawnRows: () =>
      [...(shellOf(scroller())?.firstElementChild?.children ?? [])].map((row) => row.textContent ?? ''),
  };
}
