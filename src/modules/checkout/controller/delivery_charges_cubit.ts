import { Cubit } from '../../../core/state';

export abstract class DeliveryChargesState {}
export class DeliveryChargesInitial extends DeliveryChargesState {}
export class DeliveryChargesAdded extends DeliveryChargesState {}

/** The amount the checkout's bottom row shows as the total. */
export class DeliveryChargesCubit extends Cubit<DeliveryChargesState> {
  amount = 0;

  constructor() {
    super(new DeliveryChargesInitial());
  }

  /** Always emits Initial, then Added, so a view built on Added redraws on every call. */
  addDeliveryCharges(value: number): void {
    this.emit(new DeliveryChargesInitial());
    this.amount = value;
    this.emit(new DeliveryChargesAdded());
  }
}
