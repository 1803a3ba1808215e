import { Equatable, valueHash } from '../../../core/state/equality';

export { decimalText, listOrEmpty, listText } from '../../../core/data/record_kit';

/** Base of the catalogue records: value equality over `props` and a hash that agrees with it. */
export abstract class CatalogueRecord extends Equatable {
  get hashCode(): number {
    return valueHash(this);
  }
}
