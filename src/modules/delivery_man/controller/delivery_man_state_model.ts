import { defineRecord, field } from '../../../core/data/record_kit';
import { DeliveryManInitial, type DeliveryManState } from './delivery_man_state';

const shown = (key: string) => field.custom(key, () => true, true).notWritten();

/**
 * The whole state of the delivery-man form: its values and where it stands. Declared with the
 * record kit for its equality, copy and map form; it is never read from the server. The map form
 * holds the eleven text fields in the order they are sent, the pictures as their paths.
 */
export class DeliveryManStateModel extends defineRecord('DeliveryManStateModel', {
  firstName: field.text('fname'),
  lastName: field.text('lname'),
  /** The picked photo's path; "" for none. */
  manImage: field.text('man_image'),
  /** The picked identity picture's path; "" for none. */
  idnImage: field.text('idn_image'),
  email: field.text('email'),
  /** The chosen man type's label in lower case. */
  manType: field.text('man_type'),
  /** The chosen identity document's label in lower case. */
  idnType: field.text('idn_type'),
  idnNumber: field.text('idn_num'),
  phone: field.text('phone'),
  password: field.text('password'),
  /** True while the password is hidden. */
  showPassword: shown('showPassword'),
  confirmPassword: field.text('c_password'),
  showConfirmPassword: shown('showConfirmPassword'),
  deliveryState: field
    .custom<DeliveryManState>('deliveryState', () => new DeliveryManInitial(), new DeliveryManInitial())
    .notWritten(),
}) {
  /** The start state: every text empty, both passwords hidden, being edited. */
  clear(): DeliveryManStateModel {
    return new DeliveryManStateModel();
  }

  override toMap(): Record<string, string> {
    return super.toMap() as Record<string, string>;
  }
}
