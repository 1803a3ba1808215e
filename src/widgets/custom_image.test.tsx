/*
 * Checks how a picture's path is sorted into a kind and a final address, and how the component
 * behaves around the picture: spinner, failure icon and tint. Each table row is tested twice, on
 * `resolveImageSource` alone and on the rendered element, so the two cannot drift apart unnoticed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomImage, resolveImageSource } from './custom_image';

describe('CustomImage source rules', () => {
  // A row holds the title, path, `isFile`, expected kind and expected address. The order of the
  // rules shows in the first row: a picked file stays a `file` even though its name ends in
  // `.svg`. Asset paths gain a leading slash, while `data:` addresses are kept as they are.
  it.each([
    [
      'a picked file, whatever its name',
      'blob:http://127.0.0.1/5f2c.svg',
      true,
      'file',
      'blob:http://127.0.0.1/5f2c.svg',
    ],
    ['an SVG asset', 'assets/icons/logo_icon.svg', false, 'svg', '/assets/icons/logo_icon.svg'],
    [
      'an SVG on the network follows the SVG rule',
      'https://cdn.test/a.svg',
      false,
      'svg',
      '/https://cdn.test/a.svg',
    ],
    ['an https address', 'https://cdn.test/p/1.png', false, 'network', 'https://cdn.test/p/1.png'],
    [
      'an http address',
      'http://127.0.0.1:8081/corvessa/uploads/x.jpg',
      false,
      'network',
      'http://127.0.0.1:8081/corvessa/uploads/x.jpg',
    ],
    [
      'a www. address gets a scheme',
      'www.example.test/x.png',
      false,
      'network',
      'https://www.example.test/x.png',
    ],
    ['a raster asset', 'assets/images/exit.png', false, 'asset', '/assets/images/exit.png'],
    [
      'an SVG written into the code',
      "data:image/svg+xml,%3csvg xmlns='http://www.w3.org/2000/svg'/%3e",
      false,
      'svg',
      "data:image/svg+xml,%3csvg xmlns='http://www.w3.org/2000/svg'/%3e",
    ],
    [
      'a raster picture written into the code',
      'data:image/png;base64,iVBORw0K',
      false,
      'asset',
      'data:image/png;base64,iVBORw0K',
    ],
  ])('%s', (_, path, isFile, kind, src) => {
    expect(resolveImageSource(path, isFile)).toEqual({ kind, src });
    render(<CustomImage path={path} isFile={isFile} width={40} height={40} alt="picture" />);
    const img = screen.getByRole('img', { name: 'picture' });
    expect(img).toHaveAttribute('src', src);
    // `closest` starts at the image itself and climbs, so the kind may be marked on the image or
    // on an element around it.
    expect(img.closest('[data-source]')).toHaveAttribute('data-source', kind);
  });

  it('spins while a network picture loads and shows the broken-picture icon when it fails', () => {
    render(<CustomImage path="https://cdn.test/missing.png" width={40} height={40} alt="product" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The failure is fired by hand, so the test depends on no network.
    fireEvent.error(screen.getByRole('img', { name: 'product' }));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // The replacement icon keeps the image role and the name `product`, so the query finds it as
    // well; only the tag tells it from the real `img`.
    expect(screen.getByRole('img', { name: 'product' }).tagName).toBe('SPAN');
  });

  it('a tint paints the picture’s shape in the colour', () => {
    const { container } = render(
      <CustomImage path="assets/images/exit.png" width={100} height={100} color="#ef262c" />,
    );
    // No `alt` is given here, so the tinted element is looked up by its class.
    const tint = container.querySelector('.custom-image__tint') as HTMLElement;
    // The style reads back in `rgb()` form: ef, 26 and 2c in hexadecimal are 239, 38 and 44.
    expect(tint.style.backgroundColor).toBe('rgb(239, 38, 44)');
    // The mask uses the resolved address with its leading slash, not the path as passed in.
    expect(tint.style.maskImage).toContain('/assets/images/exit.png');
  });
});
