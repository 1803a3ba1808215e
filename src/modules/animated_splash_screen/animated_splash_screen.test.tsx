/*
 * Checks where the splash page sends a shopper once the website setup has arrived, and what it
 * shows when that setup cannot be fetched. The tests mount the app shell over a fake HTTP client,
 * with stored values where a case needs them, then wait on the route names, because the setup
 * fetch and the session check are both asynchronous. Language texts, the brand colour and the log
 * capture outlive a single test, so they are put back after each one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reply } from '../../core/platform/fake_http_client';
import { resetLanguageTexts } from '../../utils/language_string';
import { captureLogs, type LogCapture } from '../../utils/logger';
import { MyTheme } from '../../utils/my_theme';
import { WebsiteSetupModel } from '../setting/model/website_setup_model';
import { renderShell } from '../main_page/testing/shell_harness';
import { storedSession, websiteSetup } from '../../testing/shop_fixtures';

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});

afterEach(() => {
  logs.restore();
  resetLanguageTexts();
  // The splash listener writes the brand colour into this shared value, and the failed-fetch test
  // expects to find white there, so a colour left by an earlier case would break it.
  MyTheme.dynamicColor.value = '#ffffff';
});

/**
 * `secure` and `preferences` seed the device stores under their literal keys. A key left out means
 * the value was never stored, which is not the same as a stored false.
 */
interface StartCase {
  when: string;
  maintenance: number;
  secure: Record<string, string>;
  preferences: Record<string, string | boolean>;
  opens: string;
}

describe('AnimatedSplashScreen', () => {
  it.each<StartCase>([
    {
      when: 'the shop is in maintenance, even for a signed-in shopper',
      maintenance: 1,
      secure: { cachhUserResponse: storedSession('token-1') },
      preferences: { cachOnboardingKey: true },
      opens: '/maintainScreen',
    },
    {
      when: 'the maintenance status is any other value but 0',
      maintenance: 2,
      secure: {},
      preferences: {},
      opens: '/maintainScreen',
    },
    {
      when: 'a signed-in record with a token is stored',
      maintenance: 0,
      secure: { cachhUserResponse: storedSession('token-1') },
      preferences: {},
      opens: '/mainPage',
    },
    {
      when: 'the stored record has an empty token and the onboarding was seen',
      maintenance: 0,
      secure: { cachhUserResponse: storedSession('') },
      preferences: { cachOnboardingKey: true },
      opens: '/authenticationScreen',
    },
    {
      when: 'the stored record has an empty token and the onboarding was not seen',
      maintenance: 0,
      secure: { cachhUserResponse: storedSession('') },
      preferences: {},
      opens: '/onBoardingScreen',
    },
    {
      when: 'nobody is signed in and a false onboarding flag is stored',
      maintenance: 0,
      secure: {},
      preferences: { cachOnboardingKey: false },
      opens: '/authenticationScreen',
    },
    {
      when: 'nothing is stored',
      maintenance: 0,
      secure: {},
      preferences: {},
      opens: '/onBoardingScreen',
    },
  ])('replaces itself with $opens when $when', async ({ maintenance, secure, preferences, opens }) => {
    const setup = websiteSetup((body) => {
      body.maintainance.status = maintenance;
    });
    const shell = renderShell({ setup: reply.json(setup), secure, preferences });
    // A single entry shows that the splash was replaced, not covered, so back cannot return to it.
    await waitFor(() => expect(shell.routeNames()).toEqual([opens]));
    // Holds for the maintenance cases too, as the listener sets the colour before it looks at the
    // maintenance status.
    expect(MyTheme.dynamicColor.value).toBe('#6133bd');
    // Only the main page's first read, the home feed, is sent ahead of its screen's code.
    const feed = expect.stringMatching(/\/api\/mobileIndex\/$/);
    expect(shell.http.sentAhead).toEqual(opens === '/mainPage' ? [feed] : []);
  });

  it('moves on only with a fresh setup: a stored copy and no network show the error view', async () => {
    const cached = WebsiteSetupModel.fromMap(websiteSetup()).toJson();
    // The cubit emits the stored copy as loaded while it is being constructed, before the page
    // listens, so that copy alone must not move the page on.
    const shell = renderShell({ preferences: { cachedWebSettingKey: cached } });
    shell.http.once('GET', 'website-setup', reply.socketError());

    expect(await screen.findByText('لا يوجد اتصال بالانترنت')).toBeInTheDocument();
    expect(shell.routeNames()).toEqual(['/']);
    expect(MyTheme.dynamicColor.value).toBe('#ffffff');

    await userEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await waitFor(() => expect(shell.routeNames()).toEqual(['/onBoardingScreen']));
    // One request that failed and one sent by the retry.
    expect(shell.http.requestsTo('website-setup')).toHaveLength(2);
  });

  it('shows the animation again while a retry is loading', async () => {
    let answer: (() => void) | undefined;
    const shell = renderShell();
    shell.http.once('GET', 'website-setup', reply.socketError());
    await screen.findByText('لا يوجد اتصال بالانترنت');

    // The reply stays pending until the test calls `answer`, which keeps the cubit loading long
    // enough to look at the page.
    shell.http.once(
      'GET',
      'website-setup',
      () => new Promise((resolve) => (answer = () => resolve(reply.json(websiteSetup())))),
    );
    await userEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(screen.queryByText('لا يوجد اتصال بالانترنت')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Velmora' })).toBeInTheDocument();

    answer?.();
    await waitFor(() => expect(shell.routeNames()).toEqual(['/onBoardingScreen']));
  });
});
