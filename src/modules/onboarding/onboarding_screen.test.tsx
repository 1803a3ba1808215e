/*
 * Starts the app shell on a faked setup reply, waits for the onboarding route and then works the
 * pages through their buttons as a shopper would. The mixed-case texts put into the reply make it
 * visible which titles pass through the capitalising helper. Logs are captured around each case,
 * while the built page list outlives them all.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reply } from '../../core/platform/fake_http_client';
import { resetLanguageTexts } from '../../utils/language_string';
import { captureLogs, type LogCapture } from '../../utils/logger';
import { renderShell } from '../main_page/testing/shell_harness';
import { websiteSetup } from '../../testing/shop_fixtures';

// English texts, so that capitalisation shows. The page list is built once per run, so every
// test of this file uses the same texts.
const setup = websiteSetup((body) => {
  // Changes the reply's language block in place before it is served. 'pay your way' must come out
  // as 'Pay Your Way', while 'fast DELIVERY' must stay untouched.
  Object.assign(body.language, {
    Choose_Product: 'choose YOUR product',
    Make_Your_Payment: 'pay your way',
    Fast_Delivery: 'fast DELIVERY',
    Enabled_Location: 'enable location',
    on_boarding_subtitle: 'shop from trusted SELLERS',
    next: 'next',
    Not_Now: 'not now',
  });
});

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
// Resetting the language texts does not clear the page list, which its module keeps once built.
afterEach(() => {
  logs.restore();
  resetLanguageTexts();
});

/**
 * The comparison covers the whole route stack, so the wait ends when onboarding is the sole entry.
 */
async function openOnboarding() {
  const shell = renderShell({ setup: reply.json(setup) });
  await waitFor(() => expect(shell.routeNames()).toEqual(['/onBoardingScreen']));
  return shell;
}

/**
 * A function, so the heading is looked up afresh after a page change. During a cross-fade the
 * outgoing text is aria-hidden and role queries skip it, which leaves one level 1 heading to find.
 */
const title = () => screen.getByRole('heading', { level: 1 });

describe('OnboardingScreen', () => {
  it('steps through the four pages with next; the third title comes exactly as sent', async () => {
    await openOnboarding();
    const user = userEvent.setup();
    expect(title()).toHaveTextContent('Choose Your Product');
    expect(screen.getByText('shop from trusted SELLERS')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'الصفحة 1 من 4' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(title()).toHaveTextContent('Pay Your Way');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    // The anchored pattern rejects extra text around the title; a plain string would also match as
    // a part of it.
    expect(title()).toHaveTextContent(/^fast DELIVERY$/);
    expect(screen.getByRole('img', { name: 'الصفحة 3 من 4' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(title()).toHaveTextContent('Enable Location');
    expect(screen.queryByRole('button', { name: 'Next' })).not.toBeInTheDocument();
    expect(screen.queryByRole('img', { name: /^الصفحة/ })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Enable Location' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Not Now' })).toBeEnabled();
  });

  it('shows the picture of the page in view and hides the others', async () => {
    const shell = await openOnboarding();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    // Selected by attribute because role queries would leave out the slides that are aria-hidden.
    const slides = shell.container.querySelectorAll('[aria-roledescription="slide"]');
    expect(slides).toHaveLength(4);
    const shown = [...slides].filter((s) => s.getAttribute('aria-hidden') === 'false');
    expect(shown).toHaveLength(1);
    expect(within(shown[0] as HTMLElement).getByRole('presentation', { hidden: true })).toHaveAttribute(
      'src',
      expect.stringMatching(/assets\/images\/introimage_b\.svg$/),
    );
  });

  it.each(['Enable Location', 'Not Now'])(
    '"%s" stores the seen flag and leaves the sign-in screen as the only page',
    async (label) => {
      const shell = await openOnboarding();
      const user = userEvent.setup();
      // Three clicks lead from index 0 to index 3, the last of four pages, where the two buttons
      // under test replace the next button.
      for (let i = 0; i < 3; i++) await user.click(screen.getByRole('button', { name: 'Next' }));
      await user.click(screen.getByRole('button', { name: label }));

      await waitFor(() => expect(shell.routeNames()).toEqual(['/authenticationScreen']));
      expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeInTheDocument();
      expect(shell.preferences.getBool('cachOnboardingKey')).toBe(true);
    },
  );
});
