/*
 * Opens the registration screen through its route and works it as a user would, by label, role and
 * click, against a fake HTTP client. An edit reaches the cubit, the create button sends the form,
 * and the answer comes back as a dialog closing, a snack bar, field errors or the route's result.
 * Where the waiting state itself matters the answer is held, so the dialog can be seen before the
 * reply arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { reply, type Reply } from '../../core/platform/fake_http_client';
import { renderRoute } from '../../testing/render_route';
import { captureLogs } from '../../utils/logger';
import { held } from '../../testing/held_reply';
import { UserProfileInfoCubit } from '../profile/controller/user_profile_info_cubit';
import { FakeHttpClient } from '../../core/platform/fake_http_client';
import { Utils } from '../../utils/utils';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

function openForm(answer: Reply) {
  const kit = renderRoute('/deliveryManRegistrationScreen', { token: null });
  kit.http.on('POST', 'deliveryman/registration', answer);
  return kit;
}

/**
 * The label must match as a whole, so "Password" does not find "Confirm Password", and the
 * selector keeps other labelled elements, such as buttons, out of the search.
 */
const type = (name: string, text: string) =>
  fireEvent.change(screen.getByLabelText(name, { selector: 'input' }), { target: { value: text } });
const create = () => fireEvent.click(screen.getByRole('button', { name: 'Create Delivery Man' }));

describe('DeliveryManRegistrationScreen', () => {
  it('sends the chosen kinds in lower case, waits behind the dialog, and closes with true on success', async () => {
    const answer = held(reply.json({ message: { messege: 'تم تسجيلك بنجاح' } }));
    const kit = openForm(answer.reply);
    type('First Name', 'علي');
    fireEvent.change(screen.getByRole('combobox', { name: 'Identity Type' }), {
      target: { value: 'Driving License' },
    });
    fireEvent.change(screen.getByRole('combobox', { name: 'Man Type' }), {
      target: { value: 'Salary Based' },
    });
    create();
    // No waiting is needed: the loading state is emitted before the request is awaited, and the
    // held answer keeps it in place.
    expect(screen.getByText('انظر لحظة')).toBeVisible();
    // Releasing inside `act` lets the updates that follow the answer reach the page before the
    // next checks.
    await act(async () => answer.release());
    await expect(kit.result).resolves.toBe(true);
    expect(screen.queryByText('انظر لحظة')).toBeNull();
    expect(kit.snackBar()).toBe('تم تسجيلك بنجاح');
    const { fields } = kit.http.requests[0];
    expect([fields!.fname, fields!.idn_type, fields!.man_type]).toEqual([
      'علي',
      'driving license',
      'salary based',
    ]);
    // The cubit outlives the screen, so reopening would show the old first name again unless the
    // accepted registration had cleared the form.
    act(() => void kit.navigator.pushNamed('/deliveryManRegistrationScreen'));
    expect(screen.getByLabelText('First Name', { selector: 'input' })).toHaveValue('');
  });

  it('shows field errors under their fields, the confirmation only while a password is typed, never the photo', async () => {
    const kit = openForm(
      reply.json(
        {
          errors: {
            fname: ['الاسم الأول مطلوب'],
            idn_image: ['يرجى رفع صورة الهوية'],
            man_type: ['نوع العمل مطلوب'],
            c_password: ['تأكيد كلمة المرور غير مطابق'],
            man_image: ['الصورة'],
          },
        },
        422,
      ),
    );
    // The form is sent empty; nothing is checked on the client, so the errors come from the
    // server's answer.
    create();
    // Only this first check has to wait. The other messages arrive with the same state and can be
    // read directly.
    expect(await screen.findByText('الاسم الأول مطلوب')).toBeVisible();
    expect(screen.getByText('يرجى رفع صورة الهوية')).toBeVisible();
    expect(screen.getByText('نوع العمل مطلوب')).toBeVisible();
    expect(screen.queryByText('تأكيد كلمة المرور غير مطابق')).toBeNull();
    expect(screen.queryByText('الصورة')).toBeNull();
    expect(kit.routeNames()).toEqual(['/opener', '/deliveryManRegistrationScreen']);

    // Typing clears the errors already received, so the form is sent again to get the same 422
    // back. Now that the password is not empty, the confirmation's message appears.
    type('Password', 'abcd');
    create();
    expect(await screen.findByText('تأكيد كلمة المرور غير مطابق')).toBeVisible();
  });

  it('shows a failure in red, closes the dialog and keeps the values', async () => {
    const kit = openForm(reply.socketError());
    type('Last Name', 'الحداد');
    create();
    await waitFor(() => expect(kit.snackBar()).toBe('لا يوجد اتصال بالانترنت'));
    expect(screen.queryByText('انظر لحظة')).toBeNull();
    // The failure changes only the form's standing, not its values, so the user can send again
    // without retyping.
    expect(screen.getByLabelText('Last Name', { selector: 'input' })).toHaveValue('الحداد');
  });

  it('shows and hides each password with its eye', () => {
    openForm(reply.json({}));
    const password = screen.getByLabelText('Password', { selector: 'input' });
    expect(password).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'إظهار Password' }));
    expect(password).toHaveAttribute('type', 'text');
    // The two fields have separate flags, so revealing one leaves the other covered.
    expect(screen.getByLabelText('Confirm Password', { selector: 'input' })).toHaveAttribute(
      'type',
      'password',
    );
  });

  it('shows the default picture of the loaded profile until a photo is picked, a drawn person without one', async () => {
    const http = new FakeHttpClient().on(
      'GET',
      'user/my-profile',
      reply.json({
        personInfo: { id: 7, name: 'Sara', image: null },
        countries: [],
        states: [],
        cities: [],
        defaultProfile: { id: 1, image: 'uploads/website-images/default-avatar.png' },
      }),
    );
    const kit = renderRoute('/deliveryManRegistrationScreen', { http });
    // The profile has not been loaded yet, so there is neither a photo nor a default picture to
    // show.
    expect(kit.container.querySelector('.delivery-photo__none')).not.toBeNull();
    // The registry hands out the cubit the screen is listening to, so loading through it redraws
    // the photo circle.
    await act(() => kit.registry.get(UserProfileInfoCubit).getUserProfileInfo());
    // The profile holds a relative path, which is completed with the server's base address. A
    // picked photo's path is used as it is.
    expect(kit.container.querySelector('.delivery-photo img')).toHaveAttribute(
      'src',
      'http://localhost:3000/corvessa/uploads/website-images/default-avatar.png',
    );
    // Replaces the gallery with a ready path, as no file dialog can be answered in a test.
    vi.spyOn(Utils, 'pickSingleImage').mockResolvedValue('blob:me');
    fireEvent.click(screen.getByRole('button', { name: 'Photo' }));
    await waitFor(() =>
      expect(kit.container.querySelector('.delivery-photo img')).toHaveAttribute('src', 'blob:me'),
    );
  });
});
