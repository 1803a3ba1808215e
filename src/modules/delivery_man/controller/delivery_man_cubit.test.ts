/*
 * Drives DeliveryManCubit through the real repository of the profile kit against a fake HTTP
 * client, so the tests see both the request that leaves and the states that come back. Each test
 * calls setup for a fresh cubit with an accepting server answer, then replaces that answer where
 * it needs a failure or a delay. Pictures go through the real picker with a fake file input.
 */
import { reply } from '../../../core/platform/fake_http_client';
import { pickImageFromGallery, type FileInputLike } from '../../../utils/image_picker';
import { captureLogs } from '../../../utils/logger';
import { Errors } from '../../../core/error/errors_model';
import { held, profileKit, recordStates, settle } from '../../profile/testing/profile_test_kit';
import { DeliveryManCubit } from './delivery_man_cubit';
import {
  DeliveryManCreated,
  DeliveryManError,
  DeliveryManFieldError,
  DeliveryManInitial,
  DeliveryManLoading,
} from './delivery_man_state';
import { DeliveryManStateModel } from './delivery_man_state_model';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
  // The random tail gives each object URL its own text, so two pictures picked in one test can be
  // told apart by path.
  URL.createObjectURL = () => `blob:test/${Math.random()}`;
});
afterEach(() => logs.restore());

/** No token is needed: the registration is sent by a guest. */
function setup() {
  const kit = profileKit(null);
  const cubit = new DeliveryManCubit(kit.authRepository);
  // The default answer accepts the registration; the key is spelled "messege" because that is the
  // one the reply is read by.
  kit.http.on('POST', 'deliveryman/registration', reply.json({ message: { messege: 'تم تسجيلك' } }));
  const fill = () => {
    cubit.changeFirstName('علي');
    cubit.changeLastName('الحداد');
    cubit.changeEmail('ali@v.test');
    cubit.changePhone('777');
    cubit.changeIdnNumber('0123');
    cubit.changeIdnType('driving license');
    cubit.changeManType('salary based');
    cubit.changePassword('secret1');
    // Differs from the password, and the registration is still sent: the cubit compares nothing,
    // and a mismatch is for the server to report.
    cubit.changeConfirmPassword('secret2');
  };
  return { ...kit, cubit, fill };
}

/** A picture picked through the real picker, so its file and name are known. */
async function pickedPicture(name: string): Promise<string> {
  const file = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], name, {
    type: 'image/png',
  });
  const listeners = new Map<string, () => void>();
  // Stands in for the browser's file input. The file is already in place, and click runs the
  // change listener at once, as if the shopper had chosen it; the listener must therefore be added
  // before the click.
  const input: FileInputLike = {
    type: '',
    accept: '',
    files: [file] as unknown as FileList,
    addEventListener: (type, listener) => listeners.set(type, listener),
    click: () => listeners.get('change')?.(),
  };
  return (await pickImageFromGallery(() => input))!;
}

describe('DeliveryManCubit', () => {
  it('sends the eleven fields in order, with empty picture fields and no file part when none is picked', async () => {
    const { cubit, http, fill } = setup();
    fill();
    await cubit.createDeliveryMan();
    const [request] = http.requests;
    expect(request.url.href).toBe('http://localhost:3000/corvessa/api/deliveryman/registration');
    expect(request.multipart).toBe(true);
    // Compared as entries because toEqual on plain objects ignores key order, and the order of the
    // fields is part of what is tested.
    expect(Object.entries(request.fields!)).toEqual([
      ['fname', 'علي'],
      ['lname', 'الحداد'],
      ['man_image', ''],
      ['idn_image', ''],
      ['email', 'ali@v.test'],
      ['man_type', 'salary based'],
      ['idn_type', 'driving license'],
      ['idn_num', '0123'],
      ['phone', '777'],
      ['password', 'secret1'],
      ['c_password', 'secret2'],
    ]);
    expect(request.files).toEqual([]);
  });

  it('sends each picked picture as a file part, and its file name in its text field', async () => {
    const { cubit, http } = setup();
    const photo = await pickedPicture('me.png');
    const identity = await pickedPicture('passport.png');
    // The identity picture is set before the photo, yet the photo is expected first below: the
    // parts follow the form's order, not the order of picking.
    cubit.changeIdnImage(identity);
    cubit.changeManImage(photo);
    await cubit.createDeliveryMan();
    const [request] = http.requests;
    expect([request.fields!.man_image, request.fields!.idn_image]).toEqual(['me.png', 'passport.png']);
    expect(request.files).toEqual([
      { field: 'man_image', path: photo, filename: 'me.png' },
      { field: 'idn_image', path: identity, filename: 'passport.png' },
    ]);
  });

  it('reports the server text, and clearing goes back to the start', async () => {
    const { cubit, fill } = setup();
    fill();
    // Recording starts after fill, so the states of the nine edits stay out of the list.
    const states = recordStates(cubit);
    await cubit.createDeliveryMan();
    expect(states.map((s) => s.deliveryState)).toEqual([
      new DeliveryManLoading(),
      new DeliveryManCreated('تم تسجيلك'),
    ]);
    cubit.clearState();
    expect(cubit.state).toEqual(new DeliveryManStateModel());
    expect([cubit.state.showPassword, cubit.state.showConfirmPassword]).toEqual([true, true]);
  });

  // Each case gives a server answer and the state it must end in. The server's c_password becomes
  // cPassword in Errors, and an answer of status 200 whose message is a plain text still ends as
  // an error with 422.
  it.each([
    [
      'field errors',
      reply.json({ errors: { fname: ['مطلوب'], c_password: ['غير مطابق'] } }, 422),
      new DeliveryManFieldError(new Errors({ fname: ['مطلوب'], cPassword: ['غير مطابق'] })),
    ],
    ['a 500 answer', reply.json({}, 500), new DeliveryManError('Internal server error', 500)],
    [
      'a 200 without "messege"',
      reply.json({ message: 'ok' }),
      new DeliveryManError('استثناء تنسيق البيانات', 422),
    ],
  ])('keeps the values after %s, and any edit goes back to editing', async (_case, answer, expected) => {
    const { cubit, http, fill } = setup();
    http.on('POST', 'deliveryman/registration', answer);
    fill();
    await cubit.createDeliveryMan();
    expect(cubit.state.deliveryState).toEqual(expected);
    expect(cubit.state.firstName).toBe('علي');
    // The method takes the current flag and turns it over, so true becomes false here; like any
    // edit, it also drops the error.
    cubit.showPassword(cubit.state.showPassword);
    expect([cubit.state.showPassword, cubit.state.deliveryState]).toEqual([false, new DeliveryManInitial()]);
  });

  it('sends one registration while one is on its way', async () => {
    const { cubit, http } = setup();
    const answer = held(reply.json({ message: { messege: 'ok' } }));
    http.on('POST', 'deliveryman/registration', answer.reply);
    // Not awaited, because the answer is held back; settle lets the request go out first. The
    // second call then finds one under way and returns without sending, so the count stays at 1
    // until release.
    const first = cubit.createDeliveryMan();
    await settle();
    await cubit.createDeliveryMan();
    expect(http.requests).toHaveLength(1);
    answer.release();
    await first;
    expect(cubit.state.deliveryState).toEqual(new DeliveryManCreated('ok'));
  });
});
