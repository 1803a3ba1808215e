/*
 * Checks the two payment-card pages through what they render. The list page is reached by pushing
 * its route on a navigator, while the add-card page is rendered directly. One test for each page
 * also expects the render kit to have recorded no HTTP request.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouteNames } from '../../../core/route_names';
import { loadEveryRoute } from '../../../core/router';
import { renderProfilePage } from '../../profile/testing/profile_render_kit';
import { AddNewPaymentCardScreen } from './add_new_payment_card_screen';

/**
 * The tiles are looked up afresh at each call, so the helpers still work after a tap or a new
 * render; getAllByRole throws when there is no radio at all.
 */
const tiles = () => screen.getAllByRole('radio');
const marked = () => tiles().map((tile) => tile.getAttribute('aria-checked') === 'true');

describe('PaymentsScreen', () => {
  it('shows three sample cards and opens the add-card page', async () => {
    await loadEveryRoute();
    const page = renderProfilePage(() => <p>base</p>);
    act(() => void page.navigator.pushNamed(RouteNames.paymentsScreen));
    await screen.findByRole('heading', { name: 'Payment Method' });
    expect(screen.getAllByText('MasterCard')).toHaveLength(3);
    expect(screen.getAllByText('874 ****** 8372')).toHaveLength(3);
    await userEvent.click(screen.getByRole('button', { name: 'Add Payment Method' }));
    // The stack reads from the bottom up: the base page, the pushed list page, then the page the
    // button opened.
    expect(page.routeNames()).toEqual(['/testPage', '/paymentsScreen', '/addNewPaymentCardScreen']);
    expect(page.http.requests).toHaveLength(0);
  });
});

describe('AddNewPaymentCardScreen', () => {
  it('marks the tapped tile only; a new page marks the first again', async () => {
    const page = renderProfilePage(() => <AddNewPaymentCardScreen />);
    expect(marked()).toEqual([true, false, false, false, false, false]);
    await userEvent.click(tiles()[3]);
    expect(marked()).toEqual([false, false, false, true, false, false]);
    // Without this unmount the second render would add its six tiles to the first page's, and the
    // comparison below would see twelve.
    page.unmount();
    renderProfilePage(() => <AddNewPaymentCardScreen />);
    expect(marked()).toEqual([true, false, false, false, false, false]);
  });

  it('sends nothing for a typed card, keeps the box ticked and never invites the browser to keep the card', async () => {
    const page = renderProfilePage(() => <AddNewPaymentCardScreen />);
    const fields = ['Card Number', 'Card holder Name', 'Expired Date', 'Cvv'].map((name) =>
      screen.getByRole('textbox', { name }),
    );
    for (const input of fields) {
      expect(input).toHaveAttribute('autocomplete', 'off');
      // With no form around the fields, pressing Enter in one cannot trigger a native form
      // submission.
      expect(input.closest('form')).toBeNull();
    }
    await userEvent.type(fields[0], '4111111111111111');
    const box = screen.getByRole('checkbox', { name: 'Save my card Details' });
    await userEvent.click(box);
    await userEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Add Card' }));
    expect(page.http.requests).toHaveLength(0);
    // The typed number is still in its field after the tap, so the button has not cleared the
    // page.
    expect(fields[0]).toHaveValue('4111111111111111');
  });
});
