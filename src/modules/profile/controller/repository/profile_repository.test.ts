/*
 * Runs the profile repository over the real remote data source with a fake HTTP client beneath it,
 * so URL building, body encoding, JSON reading and failure mapping are checked together. One table
 * describes the endpoints, and three parametrised tests walk it: a good answer, a 200 answer
 * lacking the needed key, and a 422 answer. Further tests cover what the table does not express,
 * such as file parts and wishlist rows. Each test gets a fresh client and repository, and queues
 * its reply before it makes the call.
 */
import {
  getHeaders,
  postHeaders,
  RemoteDataSourceImpl,
} from '../../../../core/data/datasources/remote_data_source';
import type { Either } from '../../../../core/error/either';
import { ErrorMessages } from '../../../../core/error/exceptions';
import { type Failure, InvalidAuthData, ServerFailure } from '../../../../core/error/failure';
import { FakeHttpClient, type RecordedRequest, reply } from '../../../../core/platform/fake_http_client';
import { captureLogs, type LogCapture } from '../../../../utils/logger';
import { CountryStateModel } from '../../model/country_state_model';
import { WishListModel } from '../../model/wish_list_model';
import { ProfileRepositoryImp } from './profile_repository';

const TOKEN = 'tok-1';

/**
 * The picture path sits beside `toMap()`, not in it, so the text fields and the file part can be
 * checked apart. An empty `image` means no new picture.
 */
const profileForm = (image: string) => ({
  image,
  toMap: () => ({
    name: 'Sara',
    email: 'sara@velmora.test',
    phone: '+967771234567',
    address: 'Sanaa',
    country: '1',
    state: '2',
    city: '3',
  }),
});
const passwordForm = {
  toMap: () => ({ current_password: 'old-pass', password: 'new-pass', password_confirmation: 'new-pass' }),
};
const addressForm = {
  name: 'Home',
  email: 'a@b.c',
  phone: '1',
  country: '1',
  state: '2',
  type: 'home',
  city: '3',
  address: 'x',
};

/**
 * `country_id` is a text while `state_id` is a number, so the success test of the profile read
 * also requires that both spellings of an id are accepted here.
 */
const person = { id: 7, name: 'Sara', country_id: '1', state_id: 2, city_id: 3, merchant: 0 };
const address = { id: 4, user_id: '7', name: 'Home', country_id: '1', state_id: '2', city_id: '3' };

/**
 * `unknown` lets calls with different result types share one table; the shared tests look only at
 * the side of the `Either` and at the failure.
 */
type Call = (repo: ProfileRepositoryImp) => Promise<Either<Failure, unknown>>;

interface Endpoint {
  readonly name: string;
  readonly call: Call;
  readonly method: RecordedRequest['method'];
  readonly path: string;
  readonly headers: typeof getHeaders;
  readonly body: 'none' | 'form' | 'multipart';
  /** A body that the operation reads successfully, and the key its reading needs. */
  readonly ok: unknown;
  /**
   * Used in the test title only; the answer sent there is the same for every row and has none of
   * these keys.
   */
  readonly needs: string;
  /** Whether a 422 comes back with the field errors. */
  readonly fieldErrors: boolean;
}

/**
 * Has a row for every abstract method of `ProfileRepository`. A method added there gets the three
 * shared checks only once it has a row here.
 */
const endpoints: readonly Endpoint[] = [
  {
    name: 'getUserProfileInfo',
    call: (r) => r.getUserProfileInfo(TOKEN),
    method: 'GET',
    path: 'user/my-profile?token=tok-1',
    headers: getHeaders,
    body: 'none',
    ok: { personInfo: person, cities: [], countries: [], states: [] },
    needs: 'personInfo',
    fieldErrors: false,
  },
  {
    name: 'countryList',
    call: (r) => r.countryList(TOKEN),
    method: 'GET',
    path: 'user/address/create?token=tok-1',
    headers: getHeaders,
    body: 'none',
    ok: { countries: [{ id: 1, name: 'اليمن' }] },
    needs: 'countries',
    fieldErrors: false,
  },
  {
    name: 'statesByCountryId',
    call: (r) => r.statesByCountryId('12', TOKEN),
    method: 'GET',
    path: 'user/state-by-country/12?token=tok-1',
    headers: getHeaders,
    body: 'none',
    ok: { states: [] },
    needs: 'states',
    fieldErrors: false,
  },
  {
    name: 'citiesByStateId',
    call: (r) => r.citiesByStateId('5', TOKEN),
    method: 'GET',
    path: 'user/city-by-state/5?token=tok-1',
    headers: getHeaders,
    body: 'none',
    ok: { cities: [] },
    needs: 'cities',
    fieldErrors: false,
  },
  {
    name: 'getAddress',
    call: (r) => r.getAddress(TOKEN),
    method: 'GET',
    path: 'user/address?token=tok-1',
    headers: getHeaders,
    body: 'none',
    ok: { addresses: [address] },
    needs: 'addresses',
    fieldErrors: false,
  },
  {
    name: 'addAddress',
    call: (r) => r.addAddress(addressForm, TOKEN),
    method: 'POST',
    path: 'user/address?token=tok-1',
    headers: postHeaders,
    body: 'form',
    ok: { notification: 'Created' },
    needs: 'notification',
    fieldErrors: true,
  },
  {
    name: 'updateAddress',
    call: (r) => r.updateAddress('4', addressForm, TOKEN),
    method: 'PUT',
    path: 'user/address/4?token=tok-1',
    headers: postHeaders,
    body: 'form',
    ok: { notification: 'Updated' },
    needs: 'notification',
    fieldErrors: true,
  },
  {
    name: 'deleteAddress',
    // Sends the POST headers although the request has no body.
    call: (r) => r.deleteAddress('4', TOKEN),
    method: 'DELETE',
    path: 'user/address/4?token=tok-1',
    headers: postHeaders,
    body: 'none',
    ok: { notification: 'Deleted' },
    needs: 'notification',
    fieldErrors: false,
  },
  {
    name: 'editAddress',
    call: (r) => r.editAddress('4', TOKEN),
    method: 'GET',
    path: 'user/address/4/edit?token=tok-1',
    headers: getHeaders,
    body: 'none',
    ok: { address, cities: [], countries: [], states: [] },
    needs: 'address',
    fieldErrors: false,
  },
  {
    name: 'wishList',
    call: (r) => r.wishList(TOKEN),
    method: 'GET',
    path: 'user/wishlist?token=tok-1',
    headers: getHeaders,
    body: 'none',
    ok: { wishlists: { data: [] } },
    needs: 'wishlists',
    fieldErrors: false,
  },
  {
    name: 'clearWishList',
    call: (r) => r.clearWishList(TOKEN),
    method: 'GET',
    path: 'user/clear-wishlist?token=tok-1',
    headers: getHeaders,
    body: 'none',
    ok: { notification: 'Cleared' },
    needs: 'notification',
    fieldErrors: false,
  },
  {
    name: 'addWishList',
    // The confirmation is read from `message` here, while the other calls that return a text read
    // `notification`.
    call: (r) => r.addWishList(31, TOKEN),
    method: 'GET',
    path: 'user/add-to-wishlist/31?token=tok-1',
    headers: getHeaders,
    body: 'none',
    ok: { message: 'Added' },
    needs: 'message',
    fieldErrors: false,
  },
  {
    name: 'removeWishList',
    call: (r) => r.removeWishList(9, TOKEN),
    method: 'GET',
    path: 'user/remove-wishlist/9?token=tok-1',
    headers: getHeaders,
    body: 'none',
    ok: { notification: 'Removed' },
    needs: 'notification',
    fieldErrors: false,
  },
  {
    name: 'profileUpdate',
    // The body must be multipart even with an empty `image`; the file part has its own test below.
    call: (r) => r.profileUpdate(profileForm(''), TOKEN),
    method: 'POST',
    path: 'user/update-profile?token=tok-1',
    headers: postHeaders,
    body: 'multipart',
    ok: { notification: 'Saved' },
    needs: 'notification',
    fieldErrors: true,
  },
  {
    name: 'passwordChange',
    call: (r) => r.passwordChange(passwordForm, TOKEN),
    method: 'POST',
    path: 'user/update-password?token=tok-1',
    headers: postHeaders,
    body: 'form',
    ok: { notification: 'Changed' },
    needs: 'notification',
    fieldErrors: false,
  },
];

let http: FakeHttpClient;
let repo: ProfileRepositoryImp;
let logs: LogCapture;

// A new client starts with no recorded requests, which the check for exactly one request relies
// on.
beforeEach(() => {
  http = new FakeHttpClient();
  repo = new ProfileRepositoryImp(new RemoteDataSourceImpl(http));
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * Call it only after a repository call, since `lastRequest` is taken to exist. `target` leaves out
 * the host and keeps the query, so the token's place in the URL is checked too.
 */
const sent = () => {
  const request = http.lastRequest!;
  return { request, target: request.url.pathname + request.url.search };
};

/**
 * Multipart is tested first, so it wins if a request carries both. The form is compared with
 * `undefined`, so an empty form still counts as a body.
 */
function bodyKind(request: RecordedRequest): Endpoint['body'] {
  if (request.multipart) return 'multipart';
  return request.form !== undefined ? 'form' : 'none';
}

describe('ProfileRepositoryImp endpoints', () => {
  it.each(endpoints)('$name: $method $path', async (endpoint) => {
    http.enqueue(reply.json(endpoint.ok));
    const result = await endpoint.call(repo);

    expect(result.isRight()).toBe(true);
    expect(http.requests).toHaveLength(1);
    const { request, target } = sent();
    expect(request.method).toBe(endpoint.method);
    expect(target.endsWith(`/corvessa/api/${endpoint.path}`)).toBe(true);
    expect(request.headers).toEqual(endpoint.headers);
    expect(bodyKind(request)).toBe(endpoint.body);
  });

  // The HTTP call succeeds and the reading does not; the promise must still resolve, with a
  // failure on the left side.
  it.each(endpoints)('$name: a 200 answer without "$needs" ends as a failure value', async (endpoint) => {
    http.enqueue(reply.json({ unrelated: true }));
    const result = await endpoint.call(repo);
    expect(result.isLeft()).toBe(true);
    expect(result.value).toBeInstanceOf(ServerFailure);
    // 422 although the server answered 200: the code marks an answer that could not be read and is
    // not the HTTP status.
    expect((result.value as Failure).statusCode).toBe(422);
  });

  // The same answer goes to every endpoint; `fieldErrors` alone decides which failure is expected.
  it.each(endpoints)('$name: a 422 answer', async (endpoint) => {
    http.enqueue(reply.json({ errors: { name: ['The name is required'] } }, 422));
    const result = await endpoint.call(repo);
    expect(result.isLeft()).toBe(true);
    const failure = result.value as Failure;
    if (endpoint.fieldErrors) {
      expect(failure).toBeInstanceOf(InvalidAuthData);
      expect(failure.message).toBe('');
      // The failure carries 404 although the answer was 422, so callers should recognise it by its
      // class, as `ProfileEditCubit` does, and not by its code.
      expect(failure.statusCode).toBe(404);
      expect((failure as InvalidAuthData).errors.name).toEqual(['The name is required']);
    } else {
      // No form shows field errors for these calls: they end as an ordinary failure.
      expect(failure).not.toBeInstanceOf(InvalidAuthData);
      expect(failure).toBeInstanceOf(ServerFailure);
      // `toContain`, not equality, because `getUserProfileInfo` puts its own prefix before the
      // message.
      expect(failure.message).toContain(ErrorMessages.dataFormat);
      expect(failure.statusCode).toBe(422);
    }
  });
});

describe('ProfileRepositoryImp particular steps', () => {
  it('sends the form fields of an address as given', async () => {
    http.enqueue(reply.json({ notification: 'Created' }));
    await repo.addAddress(addressForm, TOKEN);
    expect(sent().request.form).toEqual(addressForm);
  });

  it('sends the three password fields', async () => {
    http.enqueue(reply.json({ notification: 'Changed' }));
    expect(await repo.passwordChange(passwordForm, TOKEN)).toEqual(
      expect.objectContaining({ value: 'Changed' }),
    );
    expect(sent().request.form).toEqual(passwordForm.toMap());
  });

  // An empty path must give an empty file list; 'blob:picked-1' must give one part under the field
  // `image` with that path untouched.
  it.each([
    ['without a new picture sends no file part', '', []],
    [
      'with a picked picture sends it as "image"',
      'blob:picked-1',
      [{ field: 'image', path: 'blob:picked-1' }],
    ],
  ])('the profile update %s', async (_what, image, files) => {
    http.enqueue(reply.json({ notification: 'Saved' }));
    await repo.profileUpdate(profileForm(image), TOKEN);
    const { request } = sent();
    expect(request.fields).toEqual(profileForm(image).toMap());
    expect(request.files).toEqual(files);
  });

  it('prefixes the failure of the profile information read', async () => {
    http.enqueue(reply.json({ message: 'Unauthenticated.' }, 401));
    const result = await repo.getUserProfileInfo(TOKEN);
    expect(result.value).toEqual(new ServerFailure('UPDATED ERROR Unauthenticated.', 401));
  });

  // The repository does not tidy lists; `UserProfileInfoCubit`, for one, applies `distinctChoices`
  // to the lists it gets.
  it('keeps the states of an answer in its order, repeats included', async () => {
    http.enqueue(
      reply.json({
        states: [
          { id: 2, name: 'B' },
          { id: 1, name: 'A' },
          { id: 2, name: 'B' },
        ],
      }),
    );
    const result = await repo.statesByCountryId('1', TOKEN);
    expect(result.value).toEqual([
      new CountryStateModel(2, 'B'),
      new CountryStateModel(1, 'A'),
      new CountryStateModel(2, 'B'),
    ]);
  });

  // The id of a state is read strictly, while the `country_id` of a person or an address may come
  // as a text.
  it('gives a failure for a state whose id comes as a text', async () => {
    http.enqueue(reply.json({ states: [{ id: '7', name: 'A' }] }));
    expect((await repo.statesByCountryId('1', TOKEN)).isLeft()).toBe(true);
  });
});

describe('ProfileRepositoryImp wishlist rows', () => {
  // `wish_id` starts as 999 so that a reading which kept the product's own value would show up.
  // The price and the quantity are texts to check that they become numbers.
  const product = { id: 31, name: 'Mug', slug: 'mug', offer_price: '12.5', qty: '3', wish_id: 999 };

  // Both shapes count as an empty wishlist; a missing `wishlists` key is a failure, as the table
  // tests show.
  it.each([
    ['"data" null', { wishlists: { data: null } }],
    ['"data" missing', { wishlists: {} }],
  ])('gives no rows for %s', async (_what, body) => {
    http.enqueue(reply.json(body));
    expect((await repo.wishList(TOKEN)).value).toEqual([]);
  });

  // Row 5 holding product 31 becomes a model with id 31 and `wishId` 5. The second row has a null
  // id, which gives `wishId` 0 in place of 999.
  it('puts the row id under "wish_id" of its product, in the server order', async () => {
    http.enqueue(
      reply.json({
        wishlists: {
          data: [
            { id: 5, product },
            { id: null, product: { ...product, id: 32, slug: 'pot' } },
          ],
        },
      }),
    );
    const rows = (await repo.wishList(TOKEN)).value as WishListModel[];
    expect(rows.map((row) => [row.id, row.wishId, row.slug])).toEqual([
      [31, 5, 'mug'],
      [32, 0, 'pot'],
    ]);
    expect(rows[0].offerPrice).toBe(12.5);
    expect(rows[0].qty).toBe(3);
  });

  // A row that cannot be read makes the whole answer a failure; skipping it would have given an
  // empty list.
  it('gives a failure for a row without its product', async () => {
    http.enqueue(reply.json({ wishlists: { data: [{ id: 5 }] } }));
    expect((await repo.wishList(TOKEN)).isLeft()).toBe(true);
  });
});
