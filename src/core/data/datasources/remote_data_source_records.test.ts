/*
 * Checks that getHomeData rejects with a NetworkException when the home model module fails to
 * load, even though the HTTP client has a reply ready for the home path.
 */
import { ErrorMessages } from '../../error/exceptions';
import { FakeHttpClient, reply } from '../../platform/fake_http_client';

describe('RemoteDataSourceImpl, records loaded with the first call that reads them', () => {
  afterEach(() => {
    vi.doUnmock('../../../modules/home/model/home_model');
    vi.resetModules();
  });

  it('fails a call like a lost connection when the records cannot be fetched', async () => {
    // A cached copy of the model would bypass the mock, and doMock affects only later imports,
    // hence the dynamic import below.
    vi.resetModules();
    vi.doMock('../../../modules/home/model/home_model', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { RemoteDataSourceImpl } = await import('./remote_data_source');
    const http = new FakeHttpClient();
    http.on('GET', 'mobileIndex/', reply.json({}));
    // The modules were loaded afresh, so the exception is matched by its kind, not its class.
    await expect(new RemoteDataSourceImpl(http).getHomeData()).rejects.toMatchObject({
      name: 'NetworkException',
      message: ErrorMessages.noInternet,
    });
  });
});
