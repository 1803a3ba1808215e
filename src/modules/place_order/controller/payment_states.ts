/*
 * Defines what the payment state managers emit and groups those classes by what a screen does with
 * them. The abstract class of each family mainly serves as the type a state manager is declared
 * with. Message and failure states extend a shared class from core and only implement the family,
 * so instanceof against the family class is false for them. Code that sorts states at run time
 * therefore has to test the concrete classes, which the three lists at the end collect.
 */
import type { Errors } from '../../../core/error/errors_model';
import {
  FailureState as FailureKind,
  NoFieldsState as PaymentStateBase,
  MessageState as MessageKind,
} from '../../../core/state';

/**
 * The states of the payment calls. Each state manager has its own family (`CashPaymentState`,
 * `BankState`, `StripeState`, `RazorpayState`) built from the same three kinds: no fields, a
 * message, a failure's message and status code.
 */
export abstract class CashPaymentState extends PaymentStateBase {}
export class CashPaymentStateInitial extends CashPaymentState {}
export class CashPaymentStateLoading extends CashPaymentState {}
export class CashPaymentStateLoaded extends MessageKind implements CashPaymentState {}
export class CashPaymentStateError extends FailureKind implements CashPaymentState {}

export abstract class BankState extends PaymentStateBase {}
export class BankInitialState extends BankState {}
export class BankStateLoading extends BankState {}
export class BankLoadedState extends MessageKind implements BankState {}
export class BankStateError extends FailureKind implements BankState {}
/**
 * A refusal that the bank form shows at its field, so it carries the field errors instead of one
 * message.
 */
export class BankPaymentFormError extends PaymentStateBase implements BankState {
  constructor(readonly errors: Errors) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.errors];
  }
}

export abstract class StripeState extends PaymentStateBase {}
export class StripeInitial extends StripeState {}
export class StripeLoading extends StripeState {}
export class StripeLoaded extends MessageKind implements StripeState {}
export class StripeError extends FailureKind implements StripeState {}

export abstract class RazorpayState extends PaymentStateBase {}
export class RazorpayStateInitial extends RazorpayState {}
export class RazorStateLoading extends RazorpayState {}
/**
 * Holds the backend's reply with values of unknown type; the place-order screen reads amount and
 * order_id from it and turns them into text.
 */
export class RazorStateLoaded extends PaymentStateBase implements RazorpayState {
  constructor(readonly response: Readonly<Record<string, unknown>>) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}
export class RazorStateError extends FailureKind implements RazorpayState {}

/** The states the place-order screen reacts to, whichever call they come from. */
export const paymentLoading = [CashPaymentStateLoading, BankStateLoading, StripeLoading, RazorStateLoading];
/**
 * RazorStateLoaded is not listed: it means that there is an order to pay, not that it has been
 * paid, and it has no message to show.
 */
export const paymentDone = [CashPaymentStateLoaded, BankLoadedState, StripeLoaded];
/**
 * BankPaymentFormError is left out, so a screen using this list shows no general error for it.
 */
export const paymentFailed = [CashPaymentStateError, BankStateError, StripeError, RazorStateError];
