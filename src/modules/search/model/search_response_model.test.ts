/*
 * Checks how a results page is read from the server's map, written back and compared. The cases
 * cover mixed number formats, absent or null values, a malformed number, and equality that leaves
 * the next address out.
 */
import { SearchResponseModel } from './search_response_model';

describe('SearchResponseModel', () => {
  it('reads a results page, numbers given as numbers or texts', () => {
    const page = SearchResponseModel.fromMap({
      data: [{ id: 1, name: 'دلة' }],
      current_page: '2',
      last_page: 5,
      per_page: 10,
      total: '41',
      from: 11,
      to: 20,
      prev_page_url: 'https://shop.example.com/corvessa/api/productM?page=1',
      next_page_url: 'https://shop.example.com/corvessa/api/productM?page=3',
    });
    expect(page.data.map((p) => p.name)).toEqual(['دلة']);
    expect([page.currentPage, page.lastPage, page.total, page.from, page.to]).toEqual([2, 5, 41, 11, 20]);
    expect(page.nextPageUrl).toMatch(/page=3$/);
    // The list is read from 'data' but written under 'products', so the written map does not have
    // the same keys as the one read.
    expect(Object.keys(page.toMap())[0]).toBe('products');
  });

  it('gives an empty page and no next address for an empty object or nulls', () => {
    // Null and absent keys are treated alike: numbers become 0 and texts become ''.
    const page = SearchResponseModel.fromMap({ next_page_url: null, from: null });
    expect(page.data).toEqual([]);
    expect(page.nextPageUrl).toBe('');
    expect(page.from).toBe(0);
  });

  it('fails on a page number that is not whole', () => {
    // The error's path names the offending key, so a bad reply can be traced to its field.
    expect(() => SearchResponseModel.fromMap({ current_page: '1.5' })).toThrow(
      expect.objectContaining({ path: 'current_page' }),
    );
  });

  it('compares pages without their next address, and by every other field', () => {
    const page = { data: [{ id: 1, name: 'دلة' }], current_page: 1, last_page: 2, total: 11 };
    const one = SearchResponseModel.fromMap({ ...page, next_page_url: 'https://shop.example.com/p?page=2' });
    const other = SearchResponseModel.fromMap({ ...page, next_page_url: null });
    expect(one.equals(other)).toBe(true);
    // Equal pages must share a hash code, so the next address has to stay out of the hash as well.
    expect(one.hashCode).toBe(other.hashCode);
    expect(one.equals(SearchResponseModel.fromMap({ ...page, prev_page_url: 'x' }))).toBe(false);
    // The next address still appears in the printed text, and the closing bracket shows that it
    // comes last.
    expect(one.toString()).toContain('next_page_url: https://shop.example.com/p?page=2)');
  });
});
