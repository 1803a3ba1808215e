/*
 * Renders the review form inside the order screens' navigation and works it as a shopper would,
 * through its accessible roles and names. The requests caught by the fake HTTP client show what
 * was sent, while the route names, snack bar and field show how the form reacted. Tests first wait
 * for the form to appear, because opening the route is not awaited. One test holds the reply back
 * to look at the form while sending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { reply, type Reply } from '../../core/platform/fake_http_client';
import { RouteNames } from '../../core/route_names';
import { held } from '../../testing/held_reply';
import { OrderedProductModel } from '../order/model/ordered_product_model';
import { orderLineBody, renderOrders, START_PAGE } from '../order/testing/order_render_kit';
import { isolateLogsAndTexts } from '../order/testing/isolate_logs';

isolateLogsAndTexts();

/**
 * The ids and quantity arrive as texts. The form has to send product_id and seller_id on as '11'
 * and '2', and shows the quantity as 'X 1'.
 */
const product = OrderedProductModel.fromMap(
  orderLineBody(3, 'ساعة ذكية رياضية', { product_id: '11', seller_id: '2', qty: '1' }),
);

/**
 * Leaving the token out passes undefined on to the render kit, while null opens the form as a
 * guest. The reply is registered before the route opens, so it is ready for the first press.
 */
function openForm(answer: Reply = reply.json({ status: 1, message: 'شكراً لك' }), token?: string | null) {
  const page = renderOrders({ token });
  page.http.on('POST', 'user/store-product-review', answer);
  void page.open(RouteNames.submitFeedBackScreen, product);
  // The finders are functions so that each call queries the current page; the submit button, for
  // one, gives way to a spinner and comes back.
  const field = () => screen.getByRole('textbox', { name: 'Write Something' });
  const stars = () => screen.getByRole('slider', { name: 'What Is Your Rate' });
  const send = () => screen.getByRole('button', { name: 'Submit Review' });
  const sent = () => page.http.requests.map((request) => request.form);
  return { ...page, field, stars, send, sent };
}

describe('SubmitFeedBackScreen', () => {
  it('shows the product and sends three stars as 3.0 with the text exactly as typed', async () => {
    const form = openForm();
    expect(await screen.findByText('ساعة ذكية رياضية')).toBeInTheDocument();
    expect(screen.getByText('X 1')).toBeInTheDocument();
    expect(form.stars()).toHaveAttribute('aria-valuenow', '3');
    await form.user.type(form.field(), '  ممتازة والبطارية تدوم');
    await form.user.click(form.send());

    await waitFor(() => expect(form.sent()).toHaveLength(1));
    expect(form.sent()[0]).toEqual({
      rating: '3.0',
      review: '  ممتازة والبطارية تدوم',
      product_id: '11',
      seller_id: '2',
    });
    expect(form.http.requests[0].url.searchParams.get('token')).toBe('tok-1');
  });

  // Each row acts on the stars, which start at 3, and names the text the form must send. One
  // ArrowUp adds half a star: 3 becomes '3.5'.
  it.each([
    [
      'the keyboard',
      async (stars: HTMLElement) => {
        fireEvent.keyDown(stars, { key: 'ArrowUp' });
      },
      '3.5',
    ],
    [
      'the End key',
      async (stars: HTMLElement) => {
        fireEvent.keyDown(stars, { key: 'End' });
      },
      '5.0',
    ],
    [
      'the keyboard, not below one star',
      async (stars: HTMLElement) => {
        // Four half steps bring 3 down to 1, and the last two presses must change nothing;
        // unbounded, six steps would end at 0. Each press has its own act, so the next one sees
        // the rating already rendered.
        for (let i = 0; i < 6; i++) await act(() => fireEvent.keyDown(stars, { key: 'ArrowDown' }));
      },
      '1.0',
    ],
    [
      'a tap on the first half of the fifth star, stars 36 wide in a wider row (left to right here)',
      async (stars: HTMLElement) => {
        // Star i spans 36 from 4 + 40 * i, so the fifth covers 164 to 200 with its middle at 182.
        // A press at 170 falls in its first half, which gives 4.5.
        stars.querySelectorAll<HTMLElement>('.rating-stars-input__star').forEach((star, i) => {
          const left = 4 + i * 40;
          star.getBoundingClientRect = () => DOMRect.fromRect({ x: left, y: 0, width: 36, height: 36 });
        });
        // The row is wider than its stars on purpose. Taking 170 as a share of 350 over five stars
        // would give about 2.4, so the rating has to come from the stars' own boxes.
        stars.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 350, height: 44 });
        fireEvent.pointerDown(stars, { clientX: 170, pointerId: 1 });
        fireEvent.pointerUp(stars, { pointerId: 1 });
      },
      '4.5',
    ],
  ])('sends the rating chosen with %s', async (_how, choose, rating) => {
    const form = openForm();
    await screen.findByText('ساعة ذكية رياضية');
    await act(() => choose(form.stars()));
    // The attribute holds the plain number while the form sends one decimal, so '5.0' is turned
    // into '5' for this comparison.
    expect(form.stars()).toHaveAttribute('aria-valuenow', String(Number(rating)));
    await form.user.type(form.field(), 'جيد');
    await form.user.click(form.send());
    await waitFor(() => expect(form.sent()).toHaveLength(1));
    expect(form.sent()[0]?.rating).toBe(rating);
  });

  it('closes, back to the page below, once the server has taken the review', async () => {
    const form = openForm();
    await form.user.type(await screen.findByRole('textbox', { name: 'Write Something' }), 'جيد');
    await form.user.click(form.send());
    // The cubit emits the loaded state after the reply, and the screen's listener then removes the
    // route; the wait covers both steps.
    await waitFor(() => expect(form.routeNames()).toEqual([START_PAGE]));
    expect(form.snackBar()).toBeNull();
  });

  it('shows the message of a refusal and keeps the form with its text', async () => {
    const form = openForm(reply.json({ status: 0, message: 'لقد قمت بتقييم هذا المنتج من قبل' }));
    await form.user.type(await screen.findByRole('textbox', { name: 'Write Something' }), 'جيد');
    await form.user.click(form.send());
    await waitFor(() => expect(form.snackBar()).toBe('لقد قمت بتقييم هذا المنتج من قبل'));
    // A status of 0 comes with an ordinary successful HTTP reply, so this shows that the body's
    // status, not the HTTP code, decides whether the form closes.
    expect(form.routeNames()).toEqual([START_PAGE, RouteNames.submitFeedBackScreen]);
    expect(form.field()).toHaveValue('جيد');
    expect(form.send()).toBeEnabled();
  });

  it('shows the first review message of a 422 under the field', async () => {
    const form = openForm(
      reply.json(
        { message: 'invalid', errors: { review: ['حقل المراجعة مطلوب', 'ثانية'], rating: ['x'] } },
        422,
      ),
    );
    await screen.findByText('ساعة ذكية رياضية');
    await form.user.click(form.send());
    expect(await screen.findByText('حقل المراجعة مطلوب')).toBeInTheDocument();
    // The empty text does reach the server; the form has no check of its own and relies on the 422
    // to reject it.
    expect(form.sent()[0]?.review).toBe('');
    expect(screen.queryByText('ثانية')).toBeNull();
    expect(screen.queryByText('x')).toBeNull();
    // Checks that the message is tied to the field through aria-describedby, not just placed near
    // it.
    expect(form.field()).toHaveAccessibleDescription('حقل المراجعة مطلوب');
  });

  it('sends one review for two presses: the spinner stands in the button while it is on its way', async () => {
    const answer = held(reply.json({ status: 1, message: 'ok' }));
    const form = openForm(answer.reply);
    await form.user.type(await screen.findByRole('textbox', { name: 'Write Something' }), 'جيد');
    // Kept from before the press, because the lookup by name finds nothing once the spinner has
    // taken over. The second click goes to this same element.
    const button = form.send();
    await form.user.click(button);
    fireEvent.click(button);
    expect(screen.queryByRole('button', { name: 'Submit Review' })).toBeNull();
    // Released inside act so that the state changes set off by the reply are rendered before the
    // assertions go on.
    await act(async () => answer.release());
    await waitFor(() => expect(form.routeNames()).toEqual([START_PAGE]));
    expect(form.sent()).toHaveLength(1);
  });

  it('tells a guest to sign in and gives the button back', async () => {
    // Undefined keeps the default reply, and null removes the token. The reply is never used,
    // since the cubit stops before calling the repository.
    const form = openForm(undefined, null);
    await screen.findByText('ساعة ذكية رياضية');
    await form.user.click(form.send());
    await waitFor(() => expect(form.snackBar()).toBe('Please login first'));
    expect(form.send()).toBeEnabled();
    expect(form.http.requests).toEqual([]);
  });

  it('closes on "Not Now" without sending', async () => {
    const form = openForm();
    await form.user.click(await screen.findByRole('button', { name: 'Not Now' }));
    expect(form.routeNames()).toEqual([START_PAGE]);
    expect(form.sent()).toEqual([]);
  });
});
