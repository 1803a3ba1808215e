import { Cubit } from '../../../core/state';

export class PaymentState {}
export class PaymentInitial extends PaymentState {}

export class PaypalState {}
export class PaypalStateInitial extends PaypalState {}

/** Registered with the payment area; it has no operations. */
export class PaymentCubit extends Cubit<PaymentState> {
  constructor() {
    super(new PaymentInitial());
  }
}

/** Registered with the payment area; the PayPal page needs no state manager of its own. */
export class PaypalCubit extends Cubit<PaypalState> {
  constructor() {
    super(new PaypalStateInitial());
  }
}
