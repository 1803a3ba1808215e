/*
 * Drives the settings page through its route, with fake preferences whose writes are recorded. The
 * tests follow the currency name from the store to the picker and back, by tap and by key, and
 * check that it survives leaving the page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderRoute } from '../../testing/render_route';
import { captureLogs } from '../../utils/logger';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  // Each test gets its own capture, undone afterwards, so captured logging does not carry over
  // into the next test.
  logs = captureLogs();
});
afterEach(() => logs.restore());

const box = () => screen.getByRole('combobox', { name: 'اختار العمله' });
/**
 * Empty text becomes null, which lets the table below say "no name shown" as null.
 */
const shown = () => box().textContent || null;
const pickByTap = (name: string) => {
  fireEvent.click(box());
  fireEvent.click(screen.getByRole('option', { name }));
};

describe('SettingScreen', () => {
  it('shows the first currency while none is stored, and stores nothing until one is picked', () => {
    const kit = renderRoute('/settingScreen');
    expect(screen.getByRole('heading', { name: 'الاعدادات' })).toBeVisible();
    expect(shown()).toBe('ريال يمني');
    // The list is closed here, and role queries skip inaccessible elements unless hidden is set.
    expect(screen.getAllByRole('option', { hidden: true }).map((o) => o.textContent)).toEqual([
      'ريال يمني',
      'ريال مناطق عدن',
      'ريال سعودي',
    ]);
    expect(kit.preferences.writes).toEqual([]);
  });

  // A name shows only on an exact match: the third case differs by a trailing space and shows
  // nothing. The empty string counts as stored, so it does not fall back to the first currency.
  it.each([
    ['ريال سعودي', 'ريال سعودي'],
    ['ريال مناطق عدن', 'ريال مناطق عدن'],
    ['ريال سعودي ', null],
    ['', null],
    ['USD', null],
  ])('shows the stored %j as %j and keeps it untouched', (stored, expected) => {
    const kit = renderRoute('/settingScreen', { preferences: { cruncyName: stored } });
    expect(shown()).toBe(expected);
    expect(kit.preferences.getString('cruncyName')).toBe(stored);
  });

  it('stores a picked name at once, also the one already shown, and shows it on the next opening', () => {
    const kit = renderRoute('/settingScreen');
    pickByTap('ريال سعودي');
    expect(shown()).toBe('ريال سعودي');
    expect(screen.queryByRole('listbox')).toBeNull();
    pickByTap('ريال سعودي');
    // By keys: open on the shown name and take it again, then move down one and take that.
    fireEvent.keyDown(box(), { key: 'Enter' });
    expect(box()).toHaveAttribute('aria-expanded', 'true');
    // Space takes the third name again, ArrowDown reopens the list, Home goes to the first name,
    // ArrowDown to the second, and Enter takes it.
    fireEvent.keyDown(box(), { key: ' ' });
    fireEvent.keyDown(box(), { key: 'ArrowDown' });
    fireEvent.keyDown(box(), { key: 'Home' });
    fireEvent.keyDown(box(), { key: 'ArrowDown' });
    fireEvent.keyDown(box(), { key: 'Enter' });
    expect(shown()).toBe('ريال مناطق عدن');
    // Four picks give four writes in order: two taps and Space store the third name, then Enter
    // stores the second.
    expect(kit.preferences.writes.map((w) => ('value' in w ? w.value : null))).toEqual([
      'ريال سعودي',
      'ريال سعودي',
      'ريال سعودي',
      'ريال مناطق عدن',
    ]);
    pickByTap('ريال سعودي');
    // Popping and pushing builds the page anew, so the name shown next must come from the store,
    // not from component state.
    act(() => void kit.navigator.pop());
    act(() => void kit.navigator.pushNamed('/settingScreen'));
    expect(shown()).toBe('ريال سعودي');
    expect(kit.http.requests).toEqual([]);
  });

  it('opens the password change on top and keeps the choice when it comes back', () => {
    const kit = renderRoute('/settingScreen', { preferences: { cruncyName: 'ريال مناطق عدن' } });
    fireEvent.click(screen.getByRole('button', { name: 'تغيير كلمة المرور' }));
    expect(kit.routeNames().slice(-2)).toEqual(['/settingScreen', '/changePasswordScreen']);
    act(() => void kit.navigator.pop());
    expect(shown()).toBe('ريال مناطق عدن');
  });
});
