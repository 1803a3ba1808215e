import { Equatable } from '../core/state';
import { Language } from '../utils/language_string';
import { capitalizeByWord } from '../utils/string_extension';

/** One choice of a fixed form list: a number and its label. */
export class IdentityType extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}

/** The delivery-man form's kinds of worker. */
export const manType: readonly IdentityType[] = Object.freeze([
  new IdentityType(1, 'Freelancer'),
  new IdentityType(2, 'Salary Based'),
]);

/** The delivery-man form's identity documents. */
export const identityType: readonly IdentityType[] = Object.freeze([
  new IdentityType(1, 'Passport'),
  new IdentityType(2, 'Driving License'),
  new IdentityType(3, 'Nid'),
]);

let addressTypes: readonly string[] | undefined;

/**
 * The address book's two tab titles, billing then shipping, capitalised. Made at the first read,
 * once the server's texts are there, and then kept.
 */
export function addressType(): readonly string[] {
  addressTypes ??= Object.freeze([
    capitalizeByWord(Language.billingAddress),
    capitalizeByWord(Language.shippingAddress),
  ]);
  return addressTypes;
}
