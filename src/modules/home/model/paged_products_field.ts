import { JsonReader } from '../../../core/data/json_reader';
import { type Field, field } from '../../../core/data/record_kit';
import { ProductModel } from '../../catalogue/model/product_model';

/**
 * The products of a paged list answer: the "data" list inside the object under `key`, both
 * required. The map form writes the products as a plain list under `key`, without the paging level.
 */
export function pagedProducts(key = 'products'): Field<readonly ProductModel[]> {
  return field.custom<readonly ProductModel[]>(
    key,
    (reader, name) =>
      reader.map(name, (page) => new JsonReader(page).list('data', (p) => ProductModel.fromMap(p))),
    [],
  );
}
