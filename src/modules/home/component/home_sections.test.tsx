/*
 * Checks the home page's sections one at a time: how many items they show, which routes their taps
 * push, and how the flash sale counts down. Each case renders a section through renderHome, acts
 * on it by its accessible role or text, and reads the pushed routes or the remaining elements. The
 * countdown cases run on a fake clock set before rendering, so their numbers are exact. Language
 * texts are reset after each case, because labels such as "See All" are looked up by their
 * wording.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { resetLanguageTexts } from '../../../utils/language_string';
import { BestSellerGridView } from './best_seller_grid_view';
import { CategoryGridView } from './category_grid_view';
import { FlashSaleComponent } from './flash_sale_component';
import { renderHome } from '../testing/home_test_kit';
import { NotificationIcon } from './notification_icon';

afterEach(() => resetLanguageTexts());

/**
 * Ids and names count from 1, so the second category is "صنف 2" with the slug cat-2.
 */
const categories = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `صنف ${i + 1}`,
    slug: `cat-${i + 1}`,
    icon: 'fas fa-shirt',
  }));

/**
 * Names and slugs count from 1 but logos from 0: the third shop has slug shop-3 and logo
 * shop-2.png.
 */
const sellers = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    logo: `uploads/shop-${i}.png`,
    shopName: `متجر ${i + 1}`,
    slug: `shop-${i + 1}`,
  }));

describe('CategoryGridView', () => {
  // The pairs sit around the limit of six: five and six are shown in full, nine is cut to six, and
  // none at all hides the title too.
  it.each([
    [0, 0],
    [5, 5],
    [6, 6],
    [9, 6],
  ])('%i categories show %i circles', (given, shown) => {
    renderHome(<CategoryGridView categories={categories(given)} title="الاصناف الرئجة" />);
    expect(screen.queryAllByRole('listitem')).toHaveLength(shown);
    if (given === 0) expect(screen.queryByText('الاصناف الرئجة')).toBeNull();
  });

  it('opens a category with its title and slug, and the see-all link opens every category', () => {
    const kit = renderHome(<CategoryGridView categories={categories(3)} title="الاصناف الرئجة" />);
    fireEvent.click(screen.getByRole('button', { name: 'صنف 2' }));
    fireEvent.click(screen.getByRole('button', { name: 'See All' }));
    // Both taps are read together, so their order is checked as well. The section stays rendered
    // after the first push, which is why the second button can still be found.
    expect(kit.pushed()).toEqual([
      { name: '/singleCategoryProductScreen', argument: { title: 'صنف 2', slug: 'cat-2' } },
      { name: '/allCategoryListScreen', argument: undefined },
    ]);
  });
});

describe('BestSellerGridView', () => {
  it('shows every shop, opens one with its slug and name, and hands the whole list to see-all', () => {
    // Kept in a variable because the see-all route is expected to carry this list in full.
    const list = sellers(20);
    const kit = renderHome(<BestSellerGridView sellers={list} title="أفضل المتاجر" />);
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
    fireEvent.click(screen.getByRole('button', { name: 'متجر 3' }));
    fireEvent.click(screen.getByRole('button', { name: 'See All' }));
    expect(kit.pushed()).toEqual([
      { name: '/sellerScreen', argument: { keyword: 'shop-3', title: 'متجر 3' } },
      { name: '/allSellerList', argument: list },
    ]);
  });

  it('shows nothing without shops', () => {
    const { container } = renderHome(<BestSellerGridView sellers={[]} title="أفضل المتاجر" />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('FlashSaleComponent', () => {
  // Faking the timers also fakes the date, so both move together when time is advanced. The real
  // ones come back after each case, leaving the other groups unaffected.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const band = (endTime: string) => ({
    title: 'تخفيضات الشتاء',
    homepageImage: 'uploads/flash.png',
    endTime,
  });

  it('counts the last 30 seconds past an end time 10 s ago down to the sale-over text', () => {
    // Months count from 0, so this is 10 January, 12:00:10 local time. The sale ended at 12:00:00
    // and the extra 30 seconds run to 12:00:30, which leaves 20.
    vi.setSystemTime(new Date(2030, 0, 10, 12, 0, 10));
    const kit = renderHome(<FlashSaleComponent flashSale={band('2030-01-10 12:00:00')} />);
    // A function, so that each call reads the current page. The name is matched by its ending
    // because the number in front of it changes.
    const seconds = () =>
      within(screen.getByRole('timer')).getByRole('group', { name: /Seconds$/ }).textContent;
    expect(seconds()).toBe('20Seconds');
    // Wrapped in act so that the redraws caused by the timers are finished before the text is
    // read.
    act(() => vi.advanceTimersByTime(5000));
    expect(seconds()).toBe('15Seconds');
    // With the 5 seconds before, 20 have passed and the clock stands at 12:00:30, where the timer
    // gives way to the text.
    act(() => vi.advanceTimersByTime(15_000));
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByText('Sale Over')).toBeVisible();

    // The button is still expected to open the flash sale page once the time is up.
    fireEvent.click(screen.getByRole('button', { name: /Shop Now/ }));
    expect(kit.pushed()).toEqual([{ name: '/flashScreen', argument: undefined }]);
  });

  it('shows every unit of a campaign days away, with 0 for none of them missing', () => {
    vi.setSystemTime(new Date(2030, 0, 10, 12, 0, 0));
    renderHome(<FlashSaleComponent flashSale={band('2030-01-13 13:04:35')} />);
    const units = within(screen.getByRole('timer'))
      .getAllByRole('group')
      .map((unit) => unit.getAttribute('aria-label'));
    // 3 days, 1 hour, 4 minutes and 35 + 30 seconds of grace.
    expect(units).toEqual(['3 Days', '1 Hours', '5 Minutes', '5 Seconds']);
  });

  it('shows the title after the heavy headline', () => {
    vi.setSystemTime(new Date(2030, 0, 10, 12, 0, 0));
    renderHome(<FlashSaleComponent flashSale={band('2030-01-11 12:00:00')} />);
    expect(screen.getByText('تخفيضات الشتاء').parentElement).toHaveTextContent('WOO! تخفيضات الشتاء');
  });

  // The clock is not set here, since an end time that gives no date has to leave the section empty
  // whatever the time is.
  it.each([[''], ['next week']])('shows nothing for the end time %j', (endTime) => {
    const { container } = renderHome(<FlashSaleComponent flashSale={band(endTime)} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('NotificationIcon', () => {
  it('shows the count, also when it is 0', () => {
    const { rerender } = renderHome(<NotificationIcon count="0" />);
    expect(screen.getByTestId('notification-count')).toHaveTextContent('0');
    // The bare icon replaces the whole rendered tree, which works because it reads nothing from a
    // provider. Its badge is keyed by the count, so a new element is mounted and has to be looked
    // up again.
    rerender(<NotificationIcon count="3" />);
    expect(screen.getByTestId('notification-count')).toHaveTextContent('3');
  });
});
