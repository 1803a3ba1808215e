/*
 * Exercises the navigator's stack directly, with nothing rendered and no browser history bound. A
 * small route table feeds a helper that stacks pages above a '/' root, and the assertions read the
 * stack back as route names or compare entries and snapshots by identity. The stack changes
 * synchronously inside a push or pop, so it can be checked straight away. The promise of a
 * successful push settles only when its entry leaves the stack, so a test either holds it and
 * awaits it after the removal, or discards it with void.
 */
import { AppNavigator, ModalRoute, pageRoute, type RouteFactory } from './navigator';

/**
 * Throws for '/typed' unless the argument is a string, which gives the rejection test a failure
 * inside the route table. Other names are accepted with any argument.
 */
const routes: RouteFactory = (settings) => {
  if (settings.name === '/typed' && typeof settings.arguments !== 'string') {
    throw new TypeError('/typed needs a text');
  }
  return pageRoute(() => settings.name);
};

/**
 * Pushes in the order given, so makeNavigator('/a', '/b') yields ['/', '/a', '/b'] with '/b' on
 * top. Awaiting these pushes would hang, because their entries are still on the stack.
 */
function makeNavigator(...names: string[]): AppNavigator {
  const navigator = new AppNavigator(routes, '/');
  for (const name of names) void navigator.pushNamed(name);
  return navigator;
}

/**
 * Bottom to top. A dialog or sheet opened without a name shows up as an empty string.
 */
const names = (navigator: AppNavigator) => navigator.entries.map((e) => e.settings.name);

describe('AppNavigator stack operations', () => {
  it('resolves a push with the result given to pop, and pop on the root is a no-op', async () => {
    const navigator = makeNavigator();
    const result = navigator.pushNamed<string>('/a', { id: 1 });
    expect(navigator.top.settings).toEqual({ name: '/a', arguments: { id: 1 } });
    expect(navigator.canPop()).toBe(true);

    expect(navigator.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');

    // Holds the snapshot array itself. A refused pop returns before a new snapshot is built, so
    // the toBe check below proves more than equal contents would.
    const root = navigator.entries;
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop('ignored')).toBe(false);
    expect(navigator.entries).toBe(root);
  });

  it('pushReplacementNamed completes the replaced entry with the given result', async () => {
    const navigator = makeNavigator();
    const first = navigator.pushNamed('/a');
    // The middle undefined is the argument for '/b'; 'replaced' goes to the promise of '/a', the
    // entry being removed.
    void navigator.pushReplacementNamed('/b', undefined, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(names(navigator)).toEqual(['/', '/b']);
  });

  // Starting from ['/', '/a', '/b', '/c'], removal runs from the top and may empty the stack, root
  // included, because '/login' is pushed right afterwards. With withName('/a'), '/c' and '/b' go
  // and the loop stops at '/a'.
  it.each([
    ['a predicate that is never true clears everything', () => false, ['/login']],
    ['withName keeps the stack down to that page', ModalRoute.withName('/a'), ['/', '/a', '/login']],
    ['a name that differs only in case matches nothing', ModalRoute.withName('/A'), ['/login']],
  ])('pushNamedAndRemoveUntil: %s', (_label, predicate, expected) => {
    const navigator = makeNavigator('/a', '/b', '/c');
    void navigator.pushNamedAndRemoveUntil('/login', predicate);
    expect(names(navigator)).toEqual(expected);
  });

  it('entries removed on the way complete with undefined', async () => {
    const navigator = makeNavigator();
    const removed = navigator.pushNamed('/a');
    void navigator.pushNamedAndRemoveUntil('/login', () => false);
    await expect(removed).resolves.toBeUndefined();
  });

  it('popUntil stops at the matching page, and at the root when none matches', () => {
    const navigator = makeNavigator('/a', '/b', '/c');
    // The nameless dialog sits above '/c' and does not match '/a', so popUntil removes it along
    // with '/c' and '/b'.
    void navigator.showDialog(() => 'dialog');
    navigator.popUntil(ModalRoute.withName('/a'));
    expect(names(navigator)).toEqual(['/', '/a']);

    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['/']);
  });

  // 42 is not a string, so the table throws before the removal step runs. That is why even a
  // predicate that is never true clears nothing here.
  it.each([
    ['pushNamed', (n: AppNavigator) => n.pushNamed('/typed', 42)],
    ['pushReplacementNamed', (n: AppNavigator) => n.pushReplacementNamed('/typed', 42)],
    ['pushNamedAndRemoveUntil', (n: AppNavigator) => n.pushNamedAndRemoveUntil('/typed', () => false, 42)],
  ])('%s rejects when the route table throws and leaves the stack unchanged', async (_label, push) => {
    const navigator = makeNavigator('/a');
    const before = navigator.entries;
    const listener = vi.fn();
    navigator.subscribe(listener);
    await expect(push(navigator)).rejects.toThrow(TypeError);
    expect(navigator.entries).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  it('notifies subscribers on each change with a fresh snapshot', () => {
    const navigator = makeNavigator();
    const seen: string[][] = [];
    const stop = navigator.subscribe(() => seen.push(names(navigator)));
    void navigator.pushNamed('/a');
    navigator.pop();
    stop();
    void navigator.pushNamed('/b');
    expect(seen).toEqual([['/', '/a'], ['/']]);
  });
});

describe('AppNavigator dialogs and sheets', () => {
  it('removeEntry closes the dialog without touching the page under it', async () => {
    const navigator = makeNavigator('/a');
    const page = navigator.top;
    const result = navigator.showDialog<number>(() => 'dialog');
    const dialog = navigator.top;
    // Puts a page above the dialog, leaving the dialog at index 2 of 4. A plain pop would take
    // '/b', so this shows that removal goes by key and not by position.
    void navigator.pushNamed('/b');

    expect(dialog).toMatchObject({ kind: 'dialog', openedBy: page.key });
    expect(navigator.removeEntry(dialog.key, 7)).toBe(true);
    await expect(result).resolves.toBe(7);
    expect(names(navigator)).toEqual(['/', '/a', '/b']);
    expect(navigator.entries[1]).toBe(page);
  });

  it('removeEntry refuses an unknown key and the last entry', () => {
    const navigator = makeNavigator();
    expect(navigator.removeEntry('nope')).toBe(false);
    expect(navigator.removeEntry(navigator.top.key)).toBe(false);
    expect(navigator.entries).toHaveLength(1);
  });

  // The last column says whether back pops. Each case starts with three entries, '/', '/a' and the
  // modal, so two remain after a pop and three after a refusal. Leaving the options out makes a
  // modal dismissible.
  it.each([
    ['a dismissible dialog', (n: AppNavigator) => n.showDialog(() => 'd'), true],
    [
      'a dialog that is not dismissible',
      (n: AppNavigator) => n.showDialog(() => 'd', { barrierDismissible: false }),
      false,
    ],
    ['a dismissible sheet', (n: AppNavigator) => n.showModalBottomSheet(() => 's'), true],
    [
      'a sheet that is not dismissible',
      (n: AppNavigator) => n.showModalBottomSheet(() => 's', { barrierDismissible: false }),
      false,
    ],
  ])('back on %s', async (_label, open, pops) => {
    const navigator = makeNavigator('/a');
    void open(navigator);
    await expect(navigator.maybePop()).resolves.toBe(pops);
    expect(navigator.entries).toHaveLength(pops ? 2 : 3);
  });
});

describe('AppNavigator back guards', () => {
  it('the latest guard decides: refusing keeps the page, accepting pops it', async () => {
    const navigator = makeNavigator('/a');
    const key = navigator.top.key;
    // Added first, so it is not asked while the refusing guard is registered. Once that one is
    // removed, this becomes the latest guard and the page pops.
    navigator.addBackGuard(key, () => true);
    const removeRefusing = navigator.addBackGuard(key, async () => false);

    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(names(navigator)).toEqual(['/', '/a']);

    removeRefusing();
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/']);
  });

  it('a guard that opens a dialog and refuses leaves the dialog on top', async () => {
    const navigator = makeNavigator();
    // The root can carry a guard although it can never be popped. The dialog opened here has its
    // own key and no guard, so the next back press follows the dismissible rule instead.
    navigator.addBackGuard(navigator.top.key, () => {
      void navigator.showDialog(() => 'leave?');
      return false;
    });
    await navigator.maybePop();
    expect(navigator.top.kind).toBe('dialog');
    // Back again closes that dialog, not the guarded page.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/']);
  });

  it('a second back press while the guard is deciding is ignored', async () => {
    const navigator = makeNavigator('/a');
    let answer: (allowed: boolean) => void = () => {};
    // Hands the promise's resolve function to the test, which keeps the guard undecided until
    // answer is called.
    const guard = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    navigator.addBackGuard(navigator.top.key, guard);

    // maybePop runs synchronously up to its await, so the guard is already marked as running when
    // the second call arrives.
    const first = navigator.maybePop();
    await expect(navigator.maybePop()).resolves.toBe(false);
    answer(true);
    await expect(first).resolves.toBe(true);
    expect(guard).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/']);
  });

  it('forgets the guards of a removed entry', () => {
    const navigator = makeNavigator('/a');
    const key = navigator.top.key;
    navigator.addBackGuard(key, () => false);
    // A stack change drops guards whose entry is gone. Keys are not reused, so the old key can
    // still be queried afterwards.
    navigator.pop();
    expect(navigator.hasBackGuard(key)).toBe(false);
  });
});
