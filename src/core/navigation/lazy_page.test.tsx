/*
 * Drives lazily loaded pages through a real navigator and host, from the push, through loading or
 * failure, to the finished screen. The usual path is to wrap a controllable import function in a
 * chunk, mount a small route table around it, push `/details`, and then settle the recorded
 * fetches by index. Nothing loads until a test settles it, so the state in between can be checked
 * without timers. Log capture starts before each test and is undone after it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { captureLogs, type LogCapture } from '../../utils/logger';
import { Feature } from '../state';
import { LOAD_FAILURE_TEXT, lazyPage, RETRY_TEXT } from './lazy_page';
import { AppNavigator, pageRoute, type RouteFactory } from './navigator';
import { NavigatorHost, NavigatorProvider } from './navigator_react';
import { expectArg, isText } from './route_arguments';
import { ScreenChunk } from './screen_chunk';

function Page({ label }: { label: string }) {
  return <h1>{label}</h1>;
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * The `Promise` constructor runs its callback synchronously, so both functions are assigned before
 * the return; that is what makes the `!` declarations sound.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type DetailsModule = { Details: (props: { slug: string }) => React.ReactNode };

/** A screen module whose every fetch waits until the test answers it. */
function pendingModule() {
  // Holds one entry per import call, in call order: `fetches[0]` is the first attempt and
  // `fetches[1]` the one made by a retry.
  const fetches: Deferred<DetailsModule>[] = [];
  const importModule = vi.fn(() => {
    const fetch = deferred<DetailsModule>();
    fetches.push(fetch);
    return fetch.promise;
  });
  const module: DetailsModule = { Details: ({ slug }) => <Page label={`details ${slug}`} /> };
  return { importModule, fetches, module };
}

function mount(chunk: ScreenChunk<DetailsModule>) {
  const routes: RouteFactory = ({ name, arguments: args }) => {
    if (name === '/details') {
      // Checked while the route table runs, not inside the build callback, so a wrong argument
      // throws before the navigator has created an entry.
      const slug = expectArg(args, isText, '/details', 'a product slug');
      return lazyPage(chunk, (m) => <m.Details slug={slug} />);
    }
    return pageRoute(() => <Page label={name} />);
  };
  const navigator = new AppNavigator(routes, '/');
  render(
    <NavigatorProvider navigator={navigator}>
      <NavigatorHost browserHistory={false} />
    </NavigatorProvider>,
  );
  return navigator;
}

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('lazyPage', () => {
  it('pushes at once, shows only the page background while the code loads, then the screen', async () => {
    const { importModule, fetches, module } = pendingModule();
    const navigator = mount(new ScreenChunk(importModule));

    // The promise from `pushNamed` settles only when the entry leaves the stack. `void` keeps it
    // from `act`, which would otherwise wait for it.
    act(() => void navigator.pushNamed('/details', 'shoe'));
    expect(navigator.entries.map((e) => e.settings.name)).toEqual(['/', '/details']);
    expect(importModule).toHaveBeenCalledTimes(1);
    // The page beneath is covered; the new entry is its own empty, busy page.
    expect(screen.getByText('/', { selector: 'h1' })).not.toBeVisible();
    // Kept for the check after loading: the busy marker must vanish from this same element, so the
    // screen has to replace the placeholder inside the existing entry.
    const page = document.querySelector('[data-route="/details"]')!;
    expect(page.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(screen.queryByRole('heading', { name: /details/ })).toBeNull();

    // The async form of `act` lets the promise callbacks that set the component's state run before
    // the assertions.
    await act(async () => fetches[0].resolve(module));
    expect(screen.getByRole('heading', { name: 'details shoe' })).toBeVisible();
    expect(page.querySelector('[aria-busy="true"]')).toBeNull();
  });

  it('builds the screen straight away once its code is in hand, without fetching again', async () => {
    const { importModule, fetches, module } = pendingModule();
    const chunk = new ScreenChunk(importModule);
    const navigator = mount(chunk);
    // Loading before the push fills `chunk.loaded`, so the route builds the screen directly and
    // the heading is there after a synchronous `act`.
    const loaded = chunk.load();
    fetches[0].resolve(module);
    await loaded;

    act(() => void navigator.pushNamed('/details', 'hat'));
    expect(screen.getByRole('heading', { name: 'details hat' })).toBeVisible();
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it('fails a push with a wrong argument before anything is shown or fetched', async () => {
    const { importModule } = pendingModule();
    const navigator = mount(new ScreenChunk(importModule));
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = navigator.pushNamed('/details', 42);
    });
    // With 42 the route table throws, and `pushAfter` turns that into a rejected promise before
    // touching the stack, which therefore still holds only `/`.
    await expect(pushed).rejects.toThrow(/\/details needs a product slug/);
    expect(navigator.entries.map((e) => e.settings.name)).toEqual(['/']);
    expect(importModule).not.toHaveBeenCalled();
  });

  it('shows a message with a retry when the code cannot be fetched, and the retry fetches again', async () => {
    const user = userEvent.setup();
    const { importModule, fetches, module } = pendingModule();
    const navigator = mount(new ScreenChunk(importModule));

    act(() => void navigator.pushNamed('/details', 'shoe'));
    await act(async () => fetches[0].reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByRole('alert')).toHaveTextContent(LOAD_FAILURE_TEXT);
    expect(logs.messages('LazyPage').join('\n')).toMatch(/could not be loaded/);

    // The retry clears the failed flag, which is a dependency of the loading effect, so the effect
    // runs again and asks the chunk for a second import.
    await user.click(screen.getByRole('button', { name: RETRY_TEXT }));
    expect(importModule).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => fetches[1].resolve(module));
    expect(screen.getByRole('heading', { name: 'details shoe' })).toBeVisible();
  });

  it('shares one load between pages opened while it runs, and waits for the features it needs', async () => {
    const { importModule, fetches, module } = pendingModule();
    // Settled separately from the screen's import, so the test can hold the feature back after the
    // code has arrived.
    const wiring = deferred<{ default: object }>();
    const feature = new Feature('details', () => wiring.promise);
    const navigator = mount(new ScreenChunk(importModule, [feature]));

    act(() => void navigator.pushNamed('/details', 'a'));
    act(() => void navigator.pushNamed('/details', 'b'));
    expect(importModule).toHaveBeenCalledTimes(1);

    await act(async () => fetches[0].resolve(module));
    // The code is in but the feature is still pending, so the chunk must not count as loaded yet.
    expect(screen.queryByRole('heading', { name: /details b/ })).toBeNull();
    await act(async () => wiring.resolve({ default: {} }));
    expect(feature.isLoaded).toBe(true);
    // Page `b` is checked because it was pushed last and is on top; `a` lies covered beneath it.
    expect(screen.getByRole('heading', { name: 'details b' })).toBeVisible();
  });
});
