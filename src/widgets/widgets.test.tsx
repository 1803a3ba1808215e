/*
 * Renders the shared widgets and drives them as a user would, by role and visible name. Widgets
 * that navigate are mounted under a real navigator, and the tests judge them by the entries left
 * on its stack rather than by mocked calls. The button needs no navigator and is rendered alone.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { AppNavigator, pageRoute, type RouteFactory } from '../core/navigation/navigator';
import { NavigatorHost, NavigatorProvider } from '../core/navigation/navigator_react';
import { ActionDialog } from './action_dialog';
import { PrimaryButton } from './primary_button';
import { RoundedAppBar } from './rounded_app_bar';
import { PleaseSigninWidget } from './please_signin_widget';

function mountRoutes(pages: Record<string, () => ReactNode>, initial: string) {
  const routes: RouteFactory = ({ name }) => pageRoute(pages[name] ?? (() => <main>{`page ${name}`}</main>));
  const navigator = new AppNavigator(routes, initial);
  render(
    <NavigatorProvider navigator={navigator}>
      <NavigatorHost browserHistory={false} />
    </NavigatorProvider>,
  );
  // Handed back so that a test can push routes and read the stack itself.
  return navigator;
}

/**
 * Names run from the bottom of the stack to the top, so the last one is the page in front.
 */
const names = (navigator: AppNavigator) => navigator.entries.map((e) => e.settings.name);

describe('PrimaryButton', () => {
  it('is disabled without an action and runs its action when it has one', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    const { rerender } = render(<PrimaryButton text="Login" />);
    expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();

    rerender(<PrimaryButton text="Login" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Login' });
    expect(button).toBeEnabled();
    // Focus comes first because the keyboard sends Enter to whichever element holds it.
    button.focus();
    await user.keyboard('{Enter}');
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('RoundedAppBar', () => {
  it('without a title shows only the back button, which closes its page', async () => {
    const user = userEvent.setup();
    const navigator = mountRoutes({ '/second': () => <RoundedAppBar /> }, '/');
    // `void` makes the callback return undefined, so `act` stays synchronous and the pushed page
    // is rendered before the next line.
    act(() => void navigator.pushNamed('/second'));
    const bar = screen.getByRole('banner');
    expect(bar).toHaveTextContent('');
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(names(navigator)).toEqual(['/']);
  });

  it('shows its title as the page heading', () => {
    mountRoutes({ '/': () => <RoundedAppBar title="الاعدادات" /> }, '/');
    expect(screen.getByRole('heading', { name: 'الاعدادات' })).toBeInTheDocument();
  });
});

describe('ActionDialog', () => {
  it('cancel closes the dialog; confirm runs its action and closes nothing', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const navigator = mountRoutes({}, '/mainPage');
    act(() => {
      void navigator.showDialog(() => (
        <ActionDialog
          image="assets/images/exit.png"
          text="انت على وشك الخروج من البرنامج"
          confirmText="Yes Exit"
          textSize={18}
          onTap={onTap}
        />
      ));
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('انت على وشك الخروج من البرنامج');

    await user.click(screen.getByRole('button', { name: 'Yes Exit' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The page and the dialog are two entries, so a count of 2 shows that confirming left the
    // dialog open; closing it is up to `onTap`.
    expect(navigator.entries).toHaveLength(2);

    // Works only because the dialog is still open after the confirmation above.
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(names(navigator)).toEqual(['/mainPage']);
  });
});

describe('PleaseSigninWidget', () => {
  it('opens the sign-in screen on top of the current page', async () => {
    const user = userEvent.setup();
    const navigator = mountRoutes({ '/mainPage': () => <PleaseSigninWidget /> }, '/mainPage');
    expect(screen.getByText('الرجاء تسجيل الدخول')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'تسجيل الدخول' }));
    // The current page must stay underneath: replacing it would leave one name here instead of
    // two.
    expect(names(navigator)).toEqual(['/mainPage', '/authenticationScreen']);
  });
});
