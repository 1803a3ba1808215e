import { defineRecord, field } from '../../../core/data/record_kit';
import { ProductModel } from '../../catalogue/model/product_model';

/**
 * One page of search results, read from the answer's "products" object. `nextPageUrl` is the full
 * address of the following page, "" after the last one; two pages that differ in it alone are equal.
 */
export class SearchResponseModel extends defineRecord('SearchResponseModel', {
  data: field.listOrEmpty('data', ProductModel).writtenAs('products'),
  currentPage: field.wholeFromText('current_page'),
  lastPage: field.wholeFromText('last_page'),
  perPage: field.wholeFromText('per_page'),
  total: field.wholeFromText('total'),
  from: field.wholeFromText('from'),
  to: field.wholeFromText('to'),
  prevPageUrl: field.text('prev_page_url'),
  nextPageUrl: field.text('next_page_url').notCompared(),
}) {}
