/*
 * Checks the HTML cleaning by itself, then the component that puts its result in the page. The
 * first group compares whole output strings, so a changed attribute order or quoting fails a row
 * as well. The second renders markup and looks at the resulting elements and at what events do to
 * them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { sanitizeHtml } from '../utils/sanitize_html';
import { HtmlContent } from './html_content';

describe('sanitizeHtml', () => {
  // Each row holds a title, the input and the exact output. A script or style sheet goes together
  // with its content, while a form and its button lose only their tags, which leaves the text
  // "ارسل".
  it.each([
    ['a script', '<p>نص</p><script>window.hit = 1</script>', '<p>نص</p>'],
    ['an event handler', '<img src="x.png" onerror="window.hit = 1">', '<img src="x.png">'],
    ['a javascript: address', '<a href="javascript:alert(1)">اضغط</a>', '<a data-inert-link="">اضغط</a>'],
    [
      'a link address and its target',
      '<a href="https://example.com" target="_blank">قصتنا</a>',
      '<a data-inert-link="">قصتنا</a>',
    ],
    ['a form with its controls', '<form action="/x"><input name="q"><button>ارسل</button></form>', 'ارسل'],
    ['a style sheet', '<style>body{display:none}</style><p>نص</p>', '<p>نص</p>'],
    ['a frame', '<iframe src="https://example.com"></iframe><p>نص</p>', '<p>نص</p>'],
    [
      'a box laid over the whole screen',
      '<div style="position:fixed;inset:0;z-index:99999;background:#fff">غطاء</div><p>نص</p>',
      '<div>غطاء</div><p>نص</p>',
    ],
    ['a class of the app', '<p class="snack-bar">نص</p>', '<p>نص</p>'],
    [
      'handlers however written',
      '<svg/onload="x()"><img src=a.png ONERROR =x() alt="on x=1">',
      '<img src="a.png" alt="on x=1">',
    ],
  ])('takes out %s', (_case, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it('keeps headings, lists, emphasis and pictures as they are', () => {
    const html =
      '<h1>من نحن</h1><ul><li><strong>سريع</strong></li></ul><p><em>آمن</em></p><img src="a.png" alt="">';
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe('HtmlContent', () => {
  it('shows the text of a link, and a tap on it opens nothing', () => {
    render(<HtmlContent html='<p>اقرأ <a href="https://example.com/returns">سياسة الإرجاع</a></p>' />);
    const link = screen.getByText('سياسة الإرجاع');
    expect(link).not.toHaveAttribute('href');
    // A link the sanitiser missed would still go nowhere.
    link.setAttribute('href', 'https://example.com');
    // `fireEvent.click` returns false when a handler cancelled the event, so this shows the
    // wrapper's capture handler at work with an address present.
    expect(fireEvent.click(link)).toBe(false);
  });

  it('runs no handler of a picture that fails to load', () => {
    const hit = vi.fn();
    // An inline handler looks names up on `window`, so the spy has to be global to be reachable.
    (window as unknown as { hit: () => void }).hit = hit;
    const { container } = render(<HtmlContent html='<img src="missing.png" onerror="window.hit()">' />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('onerror')).toBeNull();
    // Dispatched by hand, so the result does not depend on the test environment trying to load the
    // picture.
    img.dispatchEvent(new Event('error'));
    expect(hit).not.toHaveBeenCalled();
  });
});
