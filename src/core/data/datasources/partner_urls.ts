import { RemoteUrls } from '../../remote_urls';

/*
 * The addresses of the partner applications' endpoints (see `partner_endpoints.ts`), loaded with
 * them rather than with the first download.
 */

/** The address builder of the become-a-seller application. */
export function becomeSellerRequest(token: string): string {
  return RemoteUrls.api('user/seller-request', { token });
}
