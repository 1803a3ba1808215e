import { GatewayScreen } from './gateway_screen';
import { gateways } from './gateways';

/*
 * The payment gateways' screens, one per route: each shows its gateway's payment page (the
 * address it is opened with) through the shared `GatewayScreen`.
 */

/** What a gateway's route opens its screen with. */
export interface GatewayRouteProps {
  /** The address of the gateway's payment page. */
  readonly url: string;
}

export function PaypalScreen({ url }: GatewayRouteProps) {
  return <GatewayScreen gateway={gateways.paypal} url={url} />;
}

export function RazorpayScreen({ url }: GatewayRouteProps) {
  return <GatewayScreen gateway={gateways.razorpay} url={url} />;
}

export function FlutterWaveScreen({ url }: GatewayRouteProps) {
  return <GatewayScreen gateway={gateways.flutterWave} url={url} />;
}

export function MolliePaymentScreen({ url }: GatewayRouteProps) {
  return <GatewayScreen gateway={gateways.mollie} url={url} />;
}

export function MyFatoorahPaymentScreen({ url }: GatewayRouteProps) {
  return <GatewayScreen gateway={gateways.myFatoorah} url={url} />;
}

export function InstamojoPaymentScreen({ url }: GatewayRouteProps) {
  return <GatewayScreen gateway={gateways.instamojo} url={url} />;
}

export function PaystackPaymentScreen({ url }: GatewayRouteProps) {
  return <GatewayScreen gateway={gateways.paystack} url={url} />;
}

export function SslCommerceScreen({ url }: GatewayRouteProps) {
  return <GatewayScreen gateway={gateways.sslCommerz} url={url} />;
}
