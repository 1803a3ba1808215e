import { type JsonMap, JsonReader } from '../../../core/data/json_reader';
import { Equatable } from '../../../core/state/equality';
import { AddressModel } from './address_model';

/** The shopper's saved addresses, in the server's order. */
export class AddressBook extends Equatable {
  constructor(readonly addresses: readonly AddressModel[]) {
    super();
  }

  /** "addresses" must be a list. */
  static fromMap(json: JsonMap): AddressBook {
    return new AddressBook(
      new JsonReader(json).list('addresses', (address) => AddressModel.fromMap(address)),
    );
  }

  toMap(): { addresses: Record<string, unknown>[] } {
    return { addresses: this.addresses.map((address) => address.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get props(): readonly unknown[] {
    return [this.addresses];
  }
}
