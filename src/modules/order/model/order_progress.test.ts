/*
 * Runs one table of statuses through the name, the tab, the details step and the tracking steps,
 * so that the separate mappings are checked side by side. Status 7 stands for values outside the
 * known range: it has no tab and is not declined, yet it is named Declined, and its four steps are
 * all reached while the first stays active.
 */
import { resetLanguageTexts } from '../../../utils/language_string';
import { Utils } from '../../../utils/utils';
import { detailsStepOf, isDeclined, statusTabOf, trackingProgressOf } from './order_progress';

// Language texts are shared by the tests, so they are reset after each one.
afterEach(() => resetLanguageTexts());

// The language map is empty here, so each status name is its key.
describe.each([
  {
    status: 0,
    name: 'Pending',
    tab: 0,
    details: 0,
    declined: false,
    reached: [true, false, false, false],
    active: 0,
  },
  {
    status: 1,
    name: 'Progress',
    tab: 1,
    details: 1,
    declined: false,
    reached: [true, true, false, false],
    active: 1,
  },
  {
    status: 2,
    name: 'Delivered',
    tab: 2,
    details: 2,
    declined: false,
    reached: [true, true, true, false],
    active: 2,
  },
  {
    status: 3,
    name: 'Completed',
    tab: 3,
    details: 2,
    declined: false,
    reached: [true, true, true, true],
    active: 3,
  },
  { status: 4, name: 'Declined', tab: 4, details: 0, declined: true, reached: null, active: null },
  {
    status: 7,
    name: 'Declined',
    tab: null,
    details: 0,
    declined: false,
    reached: [true, true, true, true],
    active: 0,
  },
])('order status $status', ({ status, name, tab, details, declined, reached, active }) => {
  it(`is named ${name}`, () => {
    // The name is looked up by the status as a text, unlike the other functions, which take the
    // number.
    expect(Utils.orderStatus(String(status))).toBe(name);
  });

  it(`stands under tab ${String(tab)} and on details step ${details}`, () => {
    expect(statusTabOf(status)).toBe(tab);
    expect(detailsStepOf(status)).toBe(details);
    expect(isDeclined(status)).toBe(declined);
  });

  // Tracking progress is defined for orders that are not declined, so the row of status 4 holds
  // null and registers no such test.
  if (reached !== null) {
    it('reaches its tracking steps', () => {
      // For status 2 the fourth step lists 2 among its earlier statuses, so it is not reached, and
      // the active step is 2.
      expect(trackingProgressOf(status)).toEqual({ reached, active });
    });
  }
});
