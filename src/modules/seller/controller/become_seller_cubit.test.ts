/*
 * Runs the real cubit, repository and remote data source over a fake HTTP client, so the tests see
 * both the request that goes out and the states that come back. A test builds the kit, registers
 * the server's answer, edits the fields through the cubit and then sends the application. The
 * refusal cases register no answer, because they expect no request at all. State recording starts
 * after the edits, which keeps the edits' own states out of the expected lists.
 */
import { RemoteDataSourceImpl } from '../../../core/data/datasources/remote_data_source';
import { reply } from '../../../core/platform/fake_http_client';
import { captureLogs } from '../../../utils/logger';
import { Errors } from '../../../core/error/errors_model';
import { held, profileKit, recordStates, settle } from '../../profile/testing/profile_test_kit';
import { BecomeSellerRequestRepositoryImpl } from './repository/become_seller_request_repository';
import { becomeSellerSignInMessage, BecomeSellerCubit } from './become_seller_cubit';
import {
  BecomeSellerAgreeError,
  BecomeSellerError,
  BecomeSellerFormValidate,
  BecomeSellerInitial,
  BecomeSellerLoaded,
  BecomeSellerLoading,
} from './become_seller_state';
import { BecomeSellerStateModel } from './become_seller_state_model';

/**
 * Each test gets its own capture, restored afterwards, so one test's logging does not run into the
 * next.
 */
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * A null token stands for nobody signed in. The default token holds a space so that its encoding
 * shows in the request's address.
 */
function setup(token: string | null = 'tok 1') {
  const kit = profileKit(token);
  const cubit = new BecomeSellerCubit(
    new BecomeSellerRequestRepositoryImpl(new RemoteDataSourceImpl(kit.http)),
    kit.loginBloc,
  );
  // Fills the six typed texts but leaves the terms box and the pictures alone, so a test that
  // needs them sets them itself.
  const fill = () => {
    cubit.shopNameChange(' متجر سارة ');
    cubit.emailChange('s@v.test');
    cubit.phoneChange('777');
    cubit.addressChange('صنعاء');
    cubit.openAtChange('9am');
    cubit.closeAtChange('10 م');
  };
  return { ...kit, cubit, fill };
}

/**
 * What `fill` and a ticked box should send: the blanks around the shop name stay, and `closeAt`
 * travels as `closed_at`. The order of the keys counts too, as one test compares it.
 */
const typedFields = {
  shop_name: ' متجر سارة ',
  email: 's@v.test',
  phone: '777',
  address: 'صنعاء',
  open_at: '9am',
  closed_at: '10 م',
  agree_terms_condition: '1',
};

describe('BecomeSellerCubit', () => {
  // Both rows end at "0", once from the model's default and once by going to "1" and back.
  it.each([
    ['never ticked', () => {}],
    ['ticked and unticked', (c: BecomeSellerCubit) => (c.conditionChange('1'), c.conditionChange('0'))],
  ])('sends nothing with the terms box %s, and says so at every press', async (_case, tick) => {
    const { cubit, http, fill } = setup();
    fill();
    tick(cubit);
    const states = recordStates(cubit);
    await cubit.becomeSellerRequest();
    await cubit.becomeSellerRequest();
    expect(http.requests).toHaveLength(0);
    // Every press emits the refusal and then the editing state, so two presses give four states
    // and the second refusal again differs from the state just before it.
    expect(states.map((s) => s.state)).toEqual([
      new BecomeSellerAgreeError(),
      new BecomeSellerInitial(),
      new BecomeSellerAgreeError(),
      new BecomeSellerInitial(),
    ]);
  });

  it('sends nothing without a signed-in shopper and asks for a sign-in', async () => {
    const { cubit, http, fill } = setup(null);
    fill();
    // The box is ticked because the cubit checks the terms first; unticked, the call would stop
    // there and not reach the sign-in check.
    cubit.conditionChange('1');
    const states = recordStates(cubit);
    await cubit.becomeSellerRequest();
    expect(http.requests).toHaveLength(0);
    expect(states.map((s) => s.state)).toEqual([
      new BecomeSellerError(becomeSellerSignInMessage, 401),
      new BecomeSellerInitial(),
    ]);
  });

  it('sends the texts as typed and no file part without pictures, then starts over on success', async () => {
    const { cubit, http, fill } = setup();
    http.on('POST', 'user/seller-request', reply.json({ notification: 'تم إرسال طلبك' }));
    fill();
    cubit.conditionChange('1');
    const states = recordStates(cubit);
    await cubit.becomeSellerRequest();
    const [request] = http.requests;
    expect(request.multipart).toBe(true);
    expect(request.url.search).toBe('?token=tok%201');
    expect(request.headers).toEqual({ Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest' });
    expect(request.fields).toEqual(typedFields);
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(request.fields!)).toEqual(Object.keys(typedFields));
    expect(request.files).toEqual([]);
    expect(states.map((s) => s.state)).toEqual([
      new BecomeSellerLoading(),
      new BecomeSellerLoaded('تم إرسال طلبك'),
      new BecomeSellerInitial(),
    ]);
    // Compares the whole model and not just its status, which proves that the typed values are
    // gone as well.
    expect(cubit.state).toEqual(new BecomeSellerStateModel());
  });

  it('sends the banner and then the logo as file parts when both are picked', async () => {
    const { cubit, http } = setup();
    http.on('POST', 'user/seller-request', reply.json({ notification: 'ok' }));
    // The logo is picked first on purpose to this check: the banner still leads the file parts, so
    // their order does not follow the order of picking.
    cubit.logoChange('blob:logo');
    cubit.bannerChange('blob:banner');
    cubit.conditionChange('1');
    await cubit.becomeSellerRequest();
    expect(http.requests[0].files).toEqual([
      { field: 'banner_image', path: 'blob:banner' },
      { field: 'logo', path: 'blob:logo' },
    ]);
  });

  // Three ways to fail: rejected fields, whose `shop_name` comes back as `shopName`; a broken
  // connection; and a 200 that lacks `notification`, which counts as a failure with code 422.
  it.each([
    [
      'field errors',
      reply.json({ errors: { shop_name: ['مطلوب'], logo: ['ارفع الشعار'] } }, 422),
      new BecomeSellerFormValidate(new Errors({ shopName: ['مطلوب'], logo: ['ارفع الشعار'] })),
    ],
    ['no connection', reply.socketError(), new BecomeSellerError('لا يوجد اتصال بالانترنت', 10061)],
    [
      'a 200 without its text',
      reply.json({ message: 'ok' }),
      new BecomeSellerError('استثناء تنسيق البيانات', 422),
    ],
  ])('keeps the values after %s, and an edit goes back to editing', async (_case, answer, expected) => {
    const { cubit, http, fill } = setup();
    http.on('POST', 'user/seller-request', answer);
    fill();
    cubit.conditionChange('1');
    await cubit.becomeSellerRequest();
    expect(cubit.state.state).toEqual(expected);
    // The map form leaves out the status, so it still equals the typed fields while the model
    // carries an error.
    expect(cubit.state.toMap()).toEqual(typedFields);
    cubit.phoneChange('778');
    expect(cubit.state.state).toEqual(new BecomeSellerInitial());
  });

  it('sends one application while one is on its way, even after an edit', async () => {
    const { cubit, http } = setup();
    const answer = held(reply.json({ notification: 'ok' }));
    http.on('POST', 'user/seller-request', answer.reply);
    cubit.conditionChange('1');
    const first = cubit.becomeSellerRequest();
    await settle();
    // The edit replaces the loading state with the editing one, so the visible state can no longer
    // hold back a second send. What stops it is the cubit's own `sending` flag, which stays set
    // until the held answer is released.
    cubit.shopNameChange('x');
    await cubit.becomeSellerRequest();
    expect(http.requests).toHaveLength(1);
    answer.release();
    await first;
    expect(cubit.state.state).toEqual(new BecomeSellerInitial());
  });
});
