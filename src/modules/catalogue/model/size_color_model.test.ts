import { SizeColorModel } from './size_color_model';

describe('SizeColorModel', () => {
  it('starts empty and tells its listeners of every setter call, in order', () => {
    const model = new SizeColorModel();
    const seen: string[] = [];
    model.subscribe(({ sizeName, colorName }) => seen.push(`${sizeName}/${colorName}`));
    expect([model.sizeName, model.colorName]).toEqual(['', '']);
    model.setSize('XL');
    model.setColor('أحمر');
    // A card clears both before opening a product page, also when they are already empty.
    model.setSize('');
    model.setColor('');
    model.setColor('');
    expect(seen).toEqual(['XL/', 'XL/أحمر', '/أحمر', '/', '/']);
  });
});
