/*
 * Feeds lists of outcomes to `AddToCartReactions` and compares the whole log of calls it makes on
 * its tools. Dialogs, cart reload and snack bars write to one shared list, so their order counts
 * as well as their presence.
 */
import { AddToCartReactions, type AddToCartOutcome } from './home_cart_reactions';

function recorder() {
  const calls: string[] = [];
  let opened = 0;
  return {
    calls,
    tools: {
      utils: {
        loadingDialog: () => {
          // Each closer keeps the number of its own dialog, so the log shows which dialog was
          // closed, not merely that one was.
          const dialog = ++opened;
          calls.push(`open dialog ${dialog}`);
          return () => calls.push(`close dialog ${dialog}`);
        },
        showSnackBar: (message: string) => calls.push(`snack: ${message}`),
        errorSnackBar: (message: string) => calls.push(`red snack: ${message}`),
      },
      reloadCart: () => calls.push('reload cart'),
    },
  };
}

const loading: AddToCartOutcome = { kind: 'loading' };

describe('AddToCartReactions', () => {
  it.each<[string, AddToCartOutcome[], string[]]>([
    [
      'an addition',
      [loading, { kind: 'added', message: 'تمت الاضافة' }],
      ['open dialog 1', 'close dialog 1', 'reload cart', 'snack: تمت الاضافة'],
    ],
    [
      'a failure',
      [loading, { kind: 'error', message: 'Please login first' }],
      ['open dialog 1', 'close dialog 1', 'red snack: Please login first'],
    ],
    [
      'a failure before anything was sent',
      [{ kind: 'error', message: 'Please login first' }],
      ['red snack: Please login first'],
    ],
    ['the initial state', [{ kind: 'initial' }], []],
    [
      'two additions',
      [loading, { kind: 'added', message: 'a' }, loading, { kind: 'added', message: 'b' }],
      [
        'open dialog 1',
        'close dialog 1',
        'reload cart',
        'snack: a',
        'open dialog 2',
        'close dialog 2',
        'reload cart',
        'snack: b',
      ],
    ],
  ])('%s', (_case, outcomes, expected) => {
    const { calls, tools } = recorder();
    const reactions = new AddToCartReactions(tools);
    // One instance takes the whole list because it holds the open dialog's closer between calls; a
    // fresh one per outcome would never log "close dialog 1".
    for (const outcome of outcomes) reactions.react(outcome);
    expect(calls).toEqual(expected);
  });
});
