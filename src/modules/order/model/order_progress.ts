/**
 * What an order's status means on the orders screens. `order_status` runs 0 (pending), 1 (in
 * progress), 2 (delivered), 3 (completed); 4 is declined; the server may send other values,
 * which stand under no tab.
 */

/** The statuses of the orders screen's tabs, in the strip's order. */
export const orderStatusTabs: readonly number[] = [0, 1, 2, 3, 4];

export const declinedStatus = 4;

/** The index of the tab an order stands under, or null for a status outside the tabs. */
export function statusTabOf(orderStatus: number): number | null {
  const index = orderStatusTabs.indexOf(orderStatus);
  return index === -1 ? null : index;
}

export function isDeclined(orderStatus: number): boolean {
  return orderStatus === declinedStatus;
}

/** The titles of the order details' three steps: waiting, in preparation, in delivery. */
export const detailsStepTitles: readonly string[] = ['قيد الانتظار', 'قيد التجهيز', 'قيد التوصيل'];

/** The active one of the order details' three steps (0 first): in progress the second, delivered or completed the third. */
export function detailsStepOf(orderStatus: number): number {
  if (orderStatus === 1) return 1;
  if (orderStatus === 2 || orderStatus === 3) return 2;
  return 0;
}

/** The titles of the tracking screen's four steps: awaiting approval, in preparation, in delivery, completed. */
export const trackingStepTitles: readonly string[] = [
  'في انتظار الموافقه',
  'قيد التجهيز',
  'قيد التوصيل',
  'مكتمل',
];

/** Where the tracking screen shows an order that is not declined. */
export interface TrackingProgress {
  /** For each of the four steps, whether its dot is green. */
  readonly reached: readonly boolean[];
  /** The active step, 0 first. */
  readonly active: number;
}

/**
 * The tracking steps of an order that is not declined: the first is always reached, each later
 * one unless the order stands at an earlier status. A status the screens do not know reaches
 * them all while the first step stays the active one.
 */
export function trackingProgressOf(orderStatus: number): TrackingProgress {
  const notYet = (...earlier: number[]) => !earlier.includes(orderStatus);
  return {
    reached: [true, notYet(0), notYet(0, 1), notYet(0, 1, 2)],
    active: orderStatus >= 1 && orderStatus <= 3 ? orderStatus : 0,
  };
}
