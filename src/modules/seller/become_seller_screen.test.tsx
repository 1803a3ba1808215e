/*
 * Drives the become-seller route as a shopper would, with clicks and edits, over a fake HTTP
 * client. Each test opens the form with one prepared server answer, acts on it, then checks the
 * snack bar, the visible fields and the requests that were recorded. Picking a picture is replaced
 * by a mock, since no real file dialog can open here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { reply, type Reply } from '../../core/platform/fake_http_client';
import { renderRoute } from '../../testing/render_route';
import { PickedImageRejected, pickedImageMessages } from '../../utils/image_picker';
import { captureLogs } from '../../utils/logger';
import { Utils } from '../../utils/utils';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * A null token opens the form for a guest; tests about a signed-in shopper leave the token out.
 */
function openForm(answer: Reply, token?: string | null) {
  const kit = renderRoute('/becomeSellerScreen', { token });
  kit.http.on('POST', 'user/seller-request', answer);
  return kit;
}

const tick = () => fireEvent.click(screen.getByRole('checkbox'));
const send = () => fireEvent.click(screen.getByRole('button', { name: 'Become Seller Request' }));
/**
 * An Error makes the picker reject, while a path or null makes it resolve, with null standing for
 * a picker closed without a choice.
 */
const pickWith = (outcome: string | null | Error) =>
  vi
    .spyOn(Utils, 'pickSingleImage')
    .mockImplementation(() =>
      outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome),
    );

describe('BecomeSellerScreen', () => {
  it('says to agree to the terms and sends nothing while the box is empty', async () => {
    const kit = openForm(reply.json({ notification: 'ok' }));
    send();
    expect(kit.snackBar()).toBe('Please Agree Terms & Condition');
    expect(kit.http.requests).toHaveLength(0);
  });

  // The box is ticked first because the terms are checked before the sign-in; unticked, the terms
  // message would appear instead.
  it('asks a guest to sign in and sends nothing', () => {
    const kit = openForm(reply.json({ notification: 'ok' }), null);
    tick();
    send();
    expect(kit.snackBar()).toBe('الرجاء تسجيل الدخول أولاً لإرسال طلب فتح متجر');
    expect(kit.http.requests).toHaveLength(0);
  });

  // A 422 answer with an errors map becomes messages under the fields. The one for
  // agree_terms_condition is expected to stay hidden, as the terms row draws no error.
  it('shows the field errors under their fields and pictures, and they go at the first edit', async () => {
    const kit = openForm(
      reply.json(
        {
          errors: {
            shop_name: ['اسم المتجر مطلوب'],
            banner_image: ['يرجى رفع صورة الغلاف'],
            logo: ['يرجى رفع الشعار'],
            agree_terms_condition: ['وافق على الشروط'],
          },
        },
        422,
      ),
    );
    tick();
    send();
    expect(await screen.findByText('اسم المتجر مطلوب')).toBeVisible();
    expect(screen.getByText('يرجى رفع صورة الغلاف')).toBeVisible();
    expect(screen.getByText('يرجى رفع الشعار')).toBeVisible();
    expect(screen.queryByText('وافق على الشروط')).toBeNull();
    expect(kit.http.requests[0].files).toEqual([]);
    // Any edit puts the form back to being edited, which drops the server's errors.
    fireEvent.change(screen.getByRole('textbox', { name: 'Shop Name' }), { target: { value: 'متجر' } });
    expect(screen.queryByText('اسم المتجر مطلوب')).toBeNull();
  });

  it('shows a picked banner in place of its link, sends it, and closes with true on success', async () => {
    const kit = openForm(reply.json({ notification: 'تم إرسال طلبك' }));
    pickWith('blob:banner');
    fireEvent.click(screen.getByRole('button', { name: 'Browse Banner Image' }));
    // The pick resolves asynchronously, so the link disappears only after a later redraw.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Browse Banner Image' })).toBeNull());
    expect(kit.container.querySelector('.seller-picture__banner img')).toHaveAttribute('src', 'blob:banner');
    expect(screen.getByRole('button', { name: 'Logo' })).toBeVisible();
    tick();
    send();
    // The route's result is what the opener receives; true means the application was accepted.
    await expect(kit.result).resolves.toBe(true);
    expect(kit.snackBar()).toBe('تم إرسال طلبك');
    expect(kit.http.requests[0].files).toEqual([{ field: 'banner_image', path: 'blob:banner' }]);
    // Opening the route again shows that success also reset the stored values: box unticked,
    // banner link back.
    act(() => void kit.navigator.pushNamed('/becomeSellerScreen'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Browse Banner Image' })).toBeVisible();
  });

  it.each([
    ['a closed picker', null, null],
    ['a file that is no picture', new PickedImageRejected('notAnImage'), pickedImageMessages.notAnImage],
  ])('keeps the logo box empty after %s', async (_case, outcome, message) => {
    const kit = openForm(reply.json({ notification: 'ok' }));
    pickWith(outcome);
    fireEvent.click(screen.getByRole('button', { name: 'Logo' }));
    await waitFor(() => expect(Utils.pickSingleImage).toHaveBeenCalled());
    // The mock has been called by now, but its promise may not have been handled yet. The empty
    // async act lets that finish, so the checks below see the final screen.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Logo' })).toBeVisible();
    expect(kit.snackBar()).toBe(message);
  });
});
