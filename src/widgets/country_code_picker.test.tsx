/*
 * Checks the country list and its lookups as plain functions, then the picker as a user meets it:
 * button, dialog, search and choice. The component tests need a navigator because the list opens
 * as a dialog entry, and the chosen country returns as that dialog's result before `onChanged`
 * receives it.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator, pageRoute } from '../core/navigation/navigator';
import { NavigatorHost, NavigatorProvider } from '../core/navigation/navigator_react';
import { countryDialCodes } from '../dummy_data/country_codes';
import {
  CountryCodePicker,
  findCountry,
  flagOf,
  initialCountry,
  pickerCountries,
  type PickerCountry,
} from './country_code_picker';

describe('the picker countries', () => {
  it('list every country once, each dial code a plus sign and digits or none', () => {
    // A set drops repeated codes, so equal sizes mean that no country appears twice.
    expect(new Set(countryDialCodes.map((c) => c.code)).size).toBe(countryDialCodes.length);
    expect(countryDialCodes.length).toBeGreaterThanOrEqual(245);
    // The whole group is optional: `''` and `+967` pass, while a lone `+` or five digits such as
    // `+12345` fail.
    for (const { dialCode } of countryDialCodes) expect(dialCode).toMatch(/^(\+\d{1,4})?$/);
    expect(findCountry('YE')?.dialCode).toBe('+967');
  });

  it.each([
    ['the code', 'ye', 'YE'],
    ['the dial code', '+966', 'SA'],
    ['the English name in capitals', 'BANGLADESH', 'BD'],
    ['the English name', 'Yemen', 'YE'],
  ])('are found by %s', (_l, text, code) => {
    expect(findCountry(text)?.code).toBe(code);
  });

  it('start at the first country of the list when the setting names none', () => {
    // The lookup compares whole values, so `+9677` does not match Yemen's `+967` although it
    // begins with it.
    expect(findCountry('+9677')).toBeUndefined();
    // `toBe` compares identity, which holds because the list is built once and then reused.
    expect(initialCountry('+9677')).toBe(pickerCountries()[0]);
    expect(initialCountry('')).toBe(pickerCountries()[0]);
  });

  it('draw the flag from the two letters', () => {
    // The code is put in capitals first, then each letter is shifted to its flag symbol: Y is
    // 0x59, and 0x1f1a5 + 0x59 = 0x1f1fe.
    expect(flagOf('ye')).toBe('🇾🇪');
  });
});

describe('CountryCodePicker', () => {
  // The picker is mounted as the only page, with Yemen as its initial selection; `picked` gathers
  // each country passed to `onChanged`, so an empty array means that nothing was sent.
  function mount(props: { dialCode?: string; favorites?: string[] } = {}) {
    const picked: PickerCountry[] = [];
    const navigator = new AppNavigator(
      () =>
        pageRoute(() => (
          <CountryCodePicker initialSelection="YE" {...props} onChanged={(country) => picked.push(country)} />
        )),
      '/',
    );
    render(
      <NavigatorProvider navigator={navigator}>
        <NavigatorHost browserHistory={false} />
      </NavigatorProvider>,
    );
    return { picked, navigator, user: userEvent.setup() };
  }
  // Matches only the start of the label, since the country's name and dial code follow it and
  // change with the choice.
  const pickerButton = () => screen.getByRole('button', { name: /^رمز الدولة/ });

  it('shows the chosen country, lists the favourites first and hands over the country picked by search', async () => {
    // `YE` and `+967` name the same country and `nowhere` names none, so two favourites remain:
    // Yemen, then Bangladesh.
    const { picked, user } = mount({ favorites: ['YE', '+967', 'BD', 'nowhere'] });
    expect(pickerButton()).toHaveTextContent('+967');
    await user.click(pickerButton());
    const list = within(screen.getByRole('document', { name: 'اختر الدولة' }));
    expect(
      list
        .getAllByRole('button')
        .slice(0, 2)
        .map((b) => b.textContent),
    ).toEqual([expect.stringContaining('+967'), expect.stringContaining('+880')]);
    await user.type(list.getByRole('searchbox'), 'السعودية');
    // Typing a search hides the favourites, so the single button left is the match from the full
    // list.
    expect(list.getAllByRole('button')).toHaveLength(1);
    await user.click(list.getByRole('button', { name: /\+966/ }));
    expect(picked.map((c) => c.code)).toEqual(['SA']);
    expect(pickerButton()).toHaveTextContent('+966');
    expect(screen.queryByRole('document')).not.toBeInTheDocument();
  });

  it('shows the country of a dial code chosen before, and sends nothing when the list is closed', async () => {
    // The held dial code wins over the initial selection: Yemen has `+967`, so the picker looks
    // for the country with `+20` instead.
    const { picked, navigator, user } = mount({ dialCode: '+20' });
    expect(pickerButton()).toHaveTextContent('+20');
    await user.click(pickerButton());
    await user.keyboard('{Escape}');
    // One entry means that the dialog is gone and the page remains; closing without a choice
    // yields undefined, which the picker does not pass on.
    expect(navigator.entries).toHaveLength(1);
    expect(picked).toEqual([]);
  });
});
