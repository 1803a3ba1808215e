import { type RecordInit, defineRecord, field } from '../../../core/data/record_kit';
import { ActiveVariantItemModel } from './active_variant_item_model';

const fields = {
  id: field.truncated('id'),
  name: field.text('name'),
  activeVariantItems: field.listOrEmpty('active_variant_items', ActiveVariantItemModel),
};

/** One variant of a product (such as its colour) with the items a shopper chooses between. */
export class ActiveVariantModel extends defineRecord('ProductVariantModel', fields) {
  constructor(id: number, name: string, activeVariantItems: readonly ActiveVariantItemModel[]) {
    super({ id, name, activeVariantItems });
  }

  /** Given a list, the same variant holding those items (the list itself, not a copy). */
  override copyWith(change: readonly ActiveVariantItemModel[] | RecordInit<typeof fields>): this {
    return super.copyWith(isItemList(change) ? { activeVariantItems: change } : change);
  }
}

function isItemList(change: unknown): change is readonly ActiveVariantItemModel[] {
  return Array.isArray(change);
}
