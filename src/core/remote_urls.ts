/**
 * Addresses of the backend. The server root is the backend's base address (a build-time
 * setting, or the app's own origin) followed by "corvessa/"; the API root adds "api/".
 */

export type QueryValue = string | number | boolean | null | undefined;

export interface ApiOptions {
  /** The signed-in user's access token, sent as the "token" query parameter. */
  readonly token?: string;
  /** Further query parameters in order; null and undefined values are left out. */
  readonly query?: Readonly<Record<string, QueryValue>>;
}

/** The server root for a configured base address (falling back to the page's origin). */
export function resolveServerRoot(configured: string | undefined, origin: string): string {
  const base = configured !== undefined && configured.trim() !== '' ? configured.trim() : origin;
  return (base.endsWith('/') ? base : `${base}/`) + 'corvessa/';
}

export class RemoteUrlBuilder {
  readonly rootUrl: string;
  readonly baseUrl: string;

  constructor(rootUrl: string) {
    this.rootUrl = rootUrl.endsWith('/') ? rootUrl : `${rootUrl}/`;
    this.baseUrl = `${this.rootUrl}api/`;
  }

  /** The address of a picture that the server names by a relative path, joined unchanged. */
  imageUrl(path: string): string {
    return this.rootUrl + path;
  }

  /**
   * An address under the API root. A text path is taken as fixed and joined as it stands; a
   * list is one path segment per element, each encoded, so ids, slugs and codes from data can
   * never break out of their segment. Query values are always encoded.
   */
  api(path: string | readonly (string | number)[], options: ApiOptions = {}): string {
    const joined =
      typeof path === 'string' ? path : path.map((segment) => encodeURIComponent(String(segment))).join('/');
    const pairs: string[] = [];
    if (options.token !== undefined) pairs.push(`token=${encodeURIComponent(options.token)}`);
    for (const [key, value] of Object.entries(options.query ?? {})) {
      if (value === null || value === undefined) continue;
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    }
    return this.baseUrl + joined + (pairs.length > 0 ? `?${pairs.join('&')}` : '');
  }

  // Catalogue lists. Slugs and search texts travel as encoded query values or path segments.

  /** One page of a category's products, ten to a page. */
  categoryProducts(slug: string, page: number): string {
    return this.api('productM', { query: { category: slug, page, per_page: categoryPageSize } });
  }

  subCategoryProducts(slug: string): string {
    return this.api('product', { query: { sub_category: slug } });
  }

  sellerDetailsUrl(slug: string): string {
    return this.api(['sellers', slug]);
  }

  brandProducts(slug: string): string {
    return this.api('productM', { query: { brand: slug } });
  }

  searchProducts(text: string): string {
    return this.api('productM', { query: { search: text } });
  }

  /**
   * The product search with a filter's query, form-encoded as the backend reads it (brackets as
   * %5B and %5D, blanks as "+"), followed by the further parameters in order.
   */
  filterProducts(
    filter: Readonly<Record<string, string>>,
    further: Readonly<Record<string, QueryValue>>,
  ): string {
    const query = new URLSearchParams(Object.entries(filter));
    for (const [key, value] of Object.entries(further)) {
      if (value !== null && value !== undefined) query.append(key, String(value));
    }
    return `${this.baseUrl}search-productM?${query.toString()}`;
  }

  /**
   * The address, when it lies on the API root's origin; one relative to the server ("/corvessa/…")
   * lies there too. An empty, unreadable or foreign one is none.
   */
  onApiOrigin(address: string): URL | null {
    if (address === '') return null;
    let url: URL;
    try {
      url = new URL(address, this.baseUrl);
    } catch {
      return null;
    }
    return url.origin === new URL(this.baseUrl).origin ? url : null;
  }
}

/** How many products a category page holds. */
export const categoryPageSize = 10;

function configuredRoot(): string | undefined {
  const value: unknown = import.meta.env?.VITE_SERVER_ROOT;
  return typeof value === 'string' ? value : undefined;
}

function pageOrigin(): string {
  return globalThis.location?.origin ?? 'http://127.0.0.1';
}

/** The app's backend addresses. Each endpoint's address is built beside its call, from `api` and the roots. */
export class RemoteUrls {
  static readonly builder = new RemoteUrlBuilder(resolveServerRoot(configuredRoot(), pageOrigin()));

  static get rootUrl(): string {
    return RemoteUrls.builder.rootUrl;
  }

  static get baseUrl(): string {
    return RemoteUrls.builder.baseUrl;
  }

  static imageUrl(path: string): string {
    return RemoteUrls.builder.imageUrl(path);
  }

  static api(path: string | readonly (string | number)[], options?: ApiOptions): string {
    return RemoteUrls.builder.api(path, options);
  }
}
