/*
 * Exercises the flash-sale page against a canned `flash-sale` answer, on a clock the tests move by
 * hand. `openFlash` registers the answer, freezes the time and renders the page; each test then
 * reads the result by role and text. The hooks around each test capture the logs and put the real
 * timers, logs and language texts back, so nothing carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { reply, type Reply } from '../../core/platform/fake_http_client';
import { captureLogs } from '../../utils/logger';
import { resetLanguageTexts } from '../../utils/language_string';
import { AppSettingCubit } from '../animated_splash_screen/controller/app_setting_cubit';
import { homeServices, setupLoaded } from '../../testing/home_registry_kit';
import { renderHome } from '../home/testing/home_test_kit';
import { FlashScreen } from './flash_screen';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  vi.useRealTimers();
  logs.restore();
  resetLanguageTexts();
});

const pad = (n: number) => String(n).padStart(2, '0');
/** A local date-time text without zone, the way the shop writes a sale's end. */
const localText = (ms: number) => {
  // The parts are read in local time, and `getMonth` counts from 0, hence the + 1. Ten seconds
  // before noon on 1 January 2030 gives "2030-01-01 11:59:50".
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

const sale = (endTime: string, productIds: number[]) =>
  reply.json({
    flashSale: { id: 1, title: 'تخفيضات', flashsale_page_image: 'uploads/flash.webp', end_time: endTime },
    products: { data: productIds.map((id) => ({ id, name: `منتج ${id}`, slug: `p-${id}` })) },
  });

async function openFlash(answer: Reply) {
  const services = homeServices();
  services.http.on('GET', 'flash-sale', answer);
  const registry = services.createRegistry();
  // Awaited while the timers are still real: once they are fake, time passes only when a test
  // advances it.
  await setupLoaded(registry.get(AppSettingCubit));
  vi.useFakeTimers();
  // A clock on a whole second, so the end time written to the second is exact.
  vi.setSystemTime(new Date(2030, 0, 1, 12, 0, 0));
  const kit = renderHome(<FlashScreen />, registry);
  // Moves the clock by nothing, but lets the pending answer settle inside `act`, so the page has
  // left its loading state when the test goes on.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { ...kit, ...services };
}

/**
 * The units run from days to seconds, so the last group is the seconds. `getAllByRole` throws when
 * there is none, so call this only while the countdown shows.
 */
const seconds = () => screen.getAllByRole('group').at(-1)!.getAttribute('aria-label');

describe('FlashScreen', () => {
  it('counts down the sale’s 30 seconds of grace, then says the sale is over', async () => {
    // The answer is made when asked for: the sale ended 10 seconds before.
    await openFlash(() => sale(localText(Date.now() - 10_000), [1, 2]));
    // Ended 10 seconds ago plus 30 of grace leaves 20. The larger units stay on this page as 0,
    // although `remainingTime` gives null for them.
    expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual([
      '0 Days',
      '0 Hrs',
      '0 Min',
      '20 Sec',
    ]);
    expect(screen.getAllByRole('link')).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(seconds()).toBe('15 Sec');
    await act(() => vi.advanceTimersByTimeAsync(14_000));
    expect(seconds()).toBe('1 Sec');
    // The twentieth second brings the time left to 0, below the one second `remainingTime` needs,
    // so the countdown gives way to the text.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByText('انتهى العرض')).toBeInTheDocument();
  });

  it('shows the picture band over an empty grid for a sale without products, and its button closes the page', async () => {
    const kit = await openFlash(sale('2099-01-01 00:00:00', []));
    expect(screen.getByRole('timer')).toBeInTheDocument();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    // Outside a route the button pops the top of the stack.
    act(() => void kit.navigator.pushNamed('/flashScreen'));
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(kit.navigator.entries).toHaveLength(1);
  });

  it('shows a failed load with a bar to leave by', async () => {
    await openFlash(reply.json({}, 500));
    expect(screen.getByText('Internal server error')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeInTheDocument();
  });
});
