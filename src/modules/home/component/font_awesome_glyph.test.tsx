import { render, waitFor } from '@testing-library/react';
import { firstViewDrawn } from '../../../utils/first_view';
import { FontAwesomeGlyph, safeIconClass } from './font_awesome_glyph';

describe('safeIconClass', () => {
  it.each([
    ['fas fa-highlighter', 'fas fa-highlighter'],
    ['  fa-solid   fa-shirt ', 'fa-solid fa-shirt'],
    ['far fa-heart', 'far fa-heart'],
  ])('accepts %j as %j', (name, expected) => {
    expect(safeIconClass(name)).toBe(expected);
  });

  // 'fas' has only allowed characters and fails for want of an "fa-" part; the tab fails because
  // only blanks are collapsed.
  it.each([
    [''],
    ['fas'],
    ['FAS FA-SHIRT'],
    ['fas fa-shirt" onmouseover="x'],
    ['fas fa-shirt;color:red'],
    ['fas\tfa-shirt'],
    ['<i>fa-x</i>'],
  ])('refuses %j', (name) => {
    expect(safeIconClass(name)).toBeNull();
  });
});

describe('FontAwesomeGlyph', () => {
  it('draws the generic picture for a name that fails the check, never putting it on an element', () => {
    const { container } = render(<FontAwesomeGlyph name={'fa-x" data-evil="1'} size={20} />);
    expect(container.querySelector('.fa-glyph--generic')).not.toBeNull();
    expect(container.querySelector('[data-evil]')).toBeNull();
  });

  it('falls back to the generic picture when the font has no glyph for the name', async () => {
    // The glyphs' rules are fetched once a first screen has been drawn.
    firstViewDrawn();
    // The icon font's stylesheet is fetched on demand; here it applies no rules, so no class sets a glyph.
    const { container } = render(<FontAwesomeGlyph name="fas fa-no-such-icon" size={20} />);
    await waitFor(() => expect(container.querySelector('.fa-glyph--generic')).not.toBeNull());
    expect(container.querySelector('i')).toBeNull();
  });
});
