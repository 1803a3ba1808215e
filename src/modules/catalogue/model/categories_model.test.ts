/*
 * Checks how a category record is read, written back and compared. A missing key takes its
 * default, a round trip through the map form yields an equal record, and a value of the wrong JSON
 * type throws with its key as the path.
 */
import { CategoriesModel } from './categories_model';

describe('CategoriesModel', () => {
  // A missing id becomes 1 but a sent 0 stays 0, so the default must depend on absence and not on
  // a falsy value.
  it.each([
    ['without "id"', { name: 'إلكترونيات' }, { id: 1, name: 'إلكترونيات' }],
    ['with "id": 0', { id: 0 }, { id: 0 }],
    [
      'with a null name and no other texts',
      { id: 4, name: null },
      { id: 4, name: '', slug: '', icon: '', createdAt: '' },
    ],
  ])('reads a record %s', (_label, json, expected) => {
    expect(CategoriesModel.fromMap(json)).toMatchObject(expected);
  });

  it('reads back what it writes', () => {
    const category = CategoriesModel.fromMap({
      id: 3,
      name: 'إلكترونيات',
      slug: 'electronics',
      icon: 'fas fa-laptop',
      created_at: '2024-01-10',
      updated_at: '2024-02-02',
    });
    expect(Object.keys(category.toMap())).toEqual(['id', 'name', 'slug', 'icon', 'created_at', 'updated_at']);
    expect(CategoriesModel.fromMap(category.toMap()).equals(category)).toBe(true);
    // The copy differs only in its slug, so equality has to look at that field.
    expect(CategoriesModel.fromJson(category.toJson()).equals(category.copyWith({ slug: 'x' }))).toBe(false);
  });

  it.each([
    ['a text id', { id: '3' }, 'id'],
    ['a numeric name', { name: 12 }, 'name'],
  ])('cannot be read with %s', (_label, json, path) => {
    expect(() => CategoriesModel.fromMap(json)).toThrow(
      expect.objectContaining({ name: 'JsonReadError', path }),
    );
  });
});
