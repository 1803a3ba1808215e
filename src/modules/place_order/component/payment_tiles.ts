import type { CheckoutResponseModel } from '../../checkout/model/checkout_response_model';
import type { GatewayName } from '../web_view/gateways';

/** What a tile starts: one of the app's own forms, a gateway page or the Razorpay order. */
export type TileAction =
  | { readonly kind: 'form'; readonly route: 'cash' | 'stripe' | 'bank' }
  | { readonly kind: 'gateway'; readonly gateway: GatewayName }
  | { readonly kind: 'razorpay' };

export interface PaymentTile {
  readonly label: string;
  readonly action: TileAction;
}

/**
 * Only the number 1 turns a tile on. A missing payment object reaches this as undefined through
 * the optional chaining and counts as off, as does any other number.
 */
const on = (value: number | undefined): boolean => value === 1;

/** The tiles the checkout data's switches turn on, in their fixed order. */
export function paymentTiles(data: CheckoutResponseModel): PaymentTile[] {
  const rows: [boolean, string, TileAction][] = [
    [on(data.bankStatus?.status), 'الدفع نقد', { kind: 'form', route: 'cash' }],
    [on(data.stripePaymentInfo?.status), 'Pay With Stripe', { kind: 'form', route: 'stripe' }],
    [on(data.paypalPaymentInfo?.status), 'Pay With Paypal', { kind: 'gateway', gateway: 'paypal' }],
    [on(data.razorpayPaymentInfo?.status), 'Pay With Razorpay', { kind: 'razorpay' }],
    [
      on(data.flutterwavePaymentInfo?.status),
      'Pay with Flutter-wave',
      { kind: 'gateway', gateway: 'flutterWave' },
    ],
    [on(data.paystackAndMollie?.mollieStatus), 'Pay With Mollie', { kind: 'gateway', gateway: 'mollie' }],
    [on(data.myfatoorah?.status), 'Pay With MyFatoorah', { kind: 'gateway', gateway: 'myFatoorah' }],
    [on(data.instamojo?.status), 'Pay With InstaMojo', { kind: 'gateway', gateway: 'instamojo' }],
    [
      on(data.paystackAndMollie?.paystackStatus),
      'Pay With PayStack',
      { kind: 'gateway', gateway: 'paystack' },
    ],
    [on(data.sslcommerz?.status), 'Pay with Ssl-commerce', { kind: 'gateway', gateway: 'sslCommerz' }],
    [
      on(data.bankStatus?.cashOnDeliveryStatus),
      'الدفع عبر الحوالات الداخليه',
      { kind: 'form', route: 'bank' },
    ],
  ];
  return rows.filter(([shown]) => shown).map(([, label, action]) => ({ label, action }));
}

/** The icon drawn at the head of a part of the transfer instructions. */
export type InstructionIcon = 'card' | 'bank' | 'exchange' | 'envelope';

/** The shop's own accounts for a transfer, shown under the tiles: one part per icon, its lines in order. */
export const bankTransferInstructions: readonly { readonly icon: InstructionIcon; readonly text: string }[] =
  [
    { icon: 'card', text: 'ادفع عبر أي من حساباتنا المجانية:' },
    {
      icon: 'bank',
      text: `بنك التضامن
• حساب الشمال باسم: عبدالله محمد الشرعبي — رقم 100245871
• حساب الجنوب باسم: شركة فيلمورا للاستيراد — رقم 200778134`,
    },
    {
      icon: 'exchange',
      text: `شركة النجم للصرافة
• حساب الجنوب باسم: عبدالله محمد الشرعبي — رقم 7734529`,
    },
    { icon: 'envelope', text: 'بعد التحويل اختر «الدفع عبر الحوالات الداخليه» وارفع صورة الإشعار.' },
  ];
