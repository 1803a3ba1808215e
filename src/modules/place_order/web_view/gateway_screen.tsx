import { useEffect, useRef, useState } from 'react';
import { useBackGuard, useNavigator } from '../../../core/navigation/navigator_react';
import { openPaymentWindow, takeOver, type PaymentWindow } from '../../../core/platform/payment_window';
import { debug, log } from '../../../utils/logger';
import { useUtils } from '../../../utils/use_utils';
import { ChevronBackIcon } from '../component/payment_icons';
import { useOrderPlaced } from '../use_order_placed';
import { classifyAddress, type Gateway } from './gateways';
import './gateway_screen.css';

export const gatewayTexts = {
  cancelled: 'Payment cancelled',
  windowBlocked: 'لم يتمكن المتصفح من فتح صفحة الدفع',
  openAgain: 'فتح صفحة الدفع',
  inWindow: 'صفحة الدفع مفتوحة في نافذة أخرى. أكمل الدفع هناك.',
  showWindow: 'عرض صفحة الدفع',
  outcomeUnread: 'تعذرت قراءة نتيجة الدفع، راجع حالة طلبك في طلباتي',
} as const;

/** The page's outcome object, or null when the page text is not one with a "message" text. */
export function readOutcome(pageTextJson: string): { result: unknown; message: string } | null {
  // The text is JSON within JSON: the first parse yields the page text as a string, the second the
  // outcome object. An HTML page fails in the second parse and ends in the `catch`, so it gives
  // null like any other unusable text.
  try {
    const text: unknown = JSON.parse(pageTextJson);
    if (typeof text !== 'string') return null;
    const outcome: unknown = JSON.parse(text);
    if (typeof outcome !== 'object' || outcome === null) return null;
    // `result` is passed on unchecked and may be undefined; only `message` decides whether this is
    // an outcome.
    const { result, message } = outcome as { result?: unknown; message?: unknown };
    return typeof message === 'string' ? { result, message } : null;
  } catch {
    return null;
  }
}

/**
 * A payment gateway's page. It runs in the payment window, which this screen watches: the
 * gateway's success address, once loaded, gives the outcome and the orders screen; a failure
 * address closes the screen with the gateway's message; closing the window cancels.
 */
export function GatewayScreen({ gateway, url }: { gateway: Gateway; url: string }) {
  const navigator = useNavigator();
  const orderPlaced = useOrderPlaced();
  const utils = useUtils();
  const [win, setWin] = useState<PaymentWindow | null>(() => takeOver(url));
  const [isLoading, setLoading] = useState(true);
  const [progress, setProgress] = useState(0);
  /** Until the first success or failure address. */
  const watching = useRef(true);
  /** A success address has come: the payment may have been taken. */
  const successSeen = useRef(false);
  const gone = useRef(false);

  useEffect(() => () => void (gone.current = true), []);

  const leave = () => {
    gone.current = true;
    win?.close();
    navigator.pop();
  };

  /** The orders screen directly above the main page, in place of checkout and the payment. */

  useEffect(() => {
    if (win === null) return;
    const getData = async () => {
      let text: string;
      try {
        text = await win.pageText();
      } catch (error) {
        debug(gateway.logName, `Error ${String(error)}`);
        return;
      }
      if (gone.current) return;
      debug(gateway.logName, text);
      const outcome = readOutcome(text);
      if (outcome === null) return;
      if (!gateway.resultTested || outcome.result === true) utils.showSnackBar(outcome.message);
      else if (outcome.result === false) utils.errorSnackBar(outcome.message);
      gone.current = true;
      win.close();
      orderPlaced();
    };
    const redirect = (address: string, finished: boolean) => {
      if (!watching.current) return;
      const outcome = classifyAddress(address, gateway);
      if (outcome === null) {
        log(gateway.logName, 'Encountered problem');
        return;
      }
      if (outcome === 'success') successSeen.current = true;
      // The outcome is read once the success page has finished loading.
      if (outcome === 'success' && !finished) return;
      watching.current = false;
      if (outcome === 'success') {
        void getData();
      } else {
        utils.errorSnackBar(gateway.failureMessage);
        leave();
      }
    };
    return win.watch({
      onPageStarted: (address) => {
        setLoading(true);
        redirect(address, false);
      },
      onPageFinished: (address) => {
        setLoading(false);
        redirect(address, true);
      },
      onProgress: (percent) => {
        setProgress(percent / 100);
        debug(gateway.logName, `WebView is loading (progress : ${percent}%)`);
      },
      // A closed window ends the screen in every state: before any success address it is a
      // cancelled payment; after one, whose outcome was not read, the orders tell what happened.
      onClosed: () => {
        if (gone.current) return;
        gone.current = true;
        watching.current = false;
        if (!successSeen.current) {
          utils.errorSnackBar(gatewayTexts.cancelled);
          navigator.pop();
          return;
        }
        utils.showSnackBar(gatewayTexts.outcomeUnread);
        orderPlaced();
      },
    });
    // `leave`, `orderPlaced` and `utils` are stable for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [win, gateway, navigator]);

  // Closing the screen closes the window.
  useEffect(() => () => win?.close(), [win]);

  const exitApp = (): boolean => {
    if (win !== null && win.canGoBack()) {
      win.goBack();
      return false;
    }
    gone.current = true;
    win?.close();
    return true;
  };
  useBackGuard(exitApp);

  return (
    <section className="gateway-screen" aria-label="Payment">
      <header className="gateway-screen__bar">
        <button
          type="button"
          className="gateway-screen__back"
          aria-label="رجوع"
          onClick={() => {
            if (exitApp()) navigator.pop();
          }}
        >
          <ChevronBackIcon size={22} />
        </button>
        <h1 className="gateway-screen__title">Payment</h1>
      </header>
      {isLoading && win !== null && (
        <progress
          className="gateway-screen__progress"
          max={1}
          value={progress}
          aria-label="تحميل صفحة الدفع"
        />
      )}
      <div className="gateway-screen__body">
        {win === null ? (
          <>
            <p>{gatewayTexts.windowBlocked}</p>
            <button
              type="button"
              className="gateway-screen__action"
              onClick={() => setWin(openPaymentWindow(url))}
            >
              {gatewayTexts.openAgain}
            </button>
          </>
        ) : (
          <>
            <p>{gatewayTexts.inWindow}</p>
            <button type="button" className="gateway-screen__action" onClick={() => win.focus()}>
              {gatewayTexts.showWindow}
            </button>
          </>
        )}
      </div>
    </section>
  );
}
