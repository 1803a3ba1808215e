import { defineRecord, field } from '../../../core/data/record_kit';
import { AddressModel } from './address_model';

/** The shopper's saved addresses, in the server's order. "addresses" must be a list. */
export class AddressBook extends defineRecord('AddressBook', {
  addresses: field.list('addresses', AddressModel),
}) {}
