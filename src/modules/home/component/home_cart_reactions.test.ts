import { reactToAddToCart, type AddToCartOutcome } from './home_cart_reactions';

function recorder() {
  const calls: string[] = [];
  return {
    calls,
    tools: {
      utils: {
        loadingDialog: () => calls.push('open dialog'),
        closeDialog: () => calls.push('close dialog'),
        showSnackBar: (message: string) => calls.push(`snack: ${message}`),
        errorSnackBar: (message: string) => calls.push(`red snack: ${message}`),
      },
      reloadCart: () => calls.push('reload cart'),
    },
  };
}

describe('reactToAddToCart', () => {
  it.each<[AddToCartOutcome, string[]]>([
    [{ kind: 'loading' }, ['open dialog']],
    [{ kind: 'added', message: 'تمت الاضافة' }, ['close dialog', 'reload cart', 'snack: تمت الاضافة']],
    [{ kind: 'error', message: 'Please login first' }, ['close dialog', 'red snack: Please login first']],
    [{ kind: 'initial' }, ['close dialog']],
  ])('%o', (outcome, expected) => {
    const { calls, tools } = recorder();
    reactToAddToCart(outcome, tools);
    expect(calls).toEqual(expected);
  });
});
