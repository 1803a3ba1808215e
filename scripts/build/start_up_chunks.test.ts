// @vitest-environment node
import {
  FIRST_FETCHED_CHUNK,
  FIRST_PAGE_CHUNK,
  sharedChunkName,
  startUpChunkNames,
  type ModuleLinks,
} from './start_up_chunks';

// A small app: the entry imports the kernel and loads the route rows and the screens on demand;
// the screens share widgets with each other and with the first page.
const graph: Record<string, { s?: string[]; d?: string[] }> = {
  entry: { s: ['main'] },
  main: { s: ['kernel', 'splash', 'entry'], d: ['rows', 'onboarding', 'mainPage'] },
  kernel: { s: ['react'] },
  react: {},
  splash: { s: ['kernel', 'picture'] },
  picture: {},
  rows: { s: ['kernel', 'routeArgs'], d: ['onboarding', 'mainPage', 'checkout'] },
  routeArgs: {},
  onboarding: { s: ['picture', 'texts', 'pager', 'button'] },
  texts: {},
  pager: {},
  mainPage: { s: ['texts', 'tabs', 'routeArgs'], d: ['wiring', 'iconSheet'] },
  tabs: { s: ['card', 'kernel', 'button'] },
  card: {},
  wiring: { s: ['repository', 'button'], d: ['endpoints'] },
  repository: {},
  endpoints: { s: ['records'] },
  records: {},
  iconSheet: {},
  checkout: { s: ['card', 'form'] },
  form: {},
  button: {},
};
const lookup = (id: string): ModuleLinks | null => {
  const node = graph[id];
  return node === undefined ? null : { importedIds: node.s ?? [], dynamicallyImportedIds: node.d ?? [] };
};

describe('startUpChunkNames', () => {
  const names = startUpChunkNames(
    ['entry', 'rows'],
    [
      { name: 'onboarding', roots: ['onboarding'], withLoadedOnDemand: false },
      { name: 'main', roots: ['mainPage'], withLoadedOnDemand: true },
      { name: 'static-only', roots: ['wiring'], withLoadedOnDemand: false },
    ],
    /iconSheet/,
    lookup,
  );
  const chunkOf = (id: string) => names.get(id) ?? null;

  it.each([
    // The entry stays alone; what it imports, followed to the end, is the first page's chunk.
    ['entry', null],
    ['main', FIRST_PAGE_CHUNK],
    ['kernel', FIRST_PAGE_CHUNK],
    ['react', FIRST_PAGE_CHUNK],
    ['picture', FIRST_PAGE_CHUNK],
    // What start-up fetches at once (the route rows and their imports) is one chunk.
    ['rows', FIRST_FETCHED_CHUNK],
    ['routeArgs', FIRST_FETCHED_CHUNK],
    // A module several groups reach goes to a chunk of its own for those groups.
    ['texts', sharedChunkName(['onboarding', 'main'])],
    ['pager', 'onboarding'],
    ['mainPage', 'main'],
    ['card', 'main'],
    // One that every group reaches is fetched at once with the route rows, whatever screen follows.
    ['button', FIRST_FETCHED_CHUNK],
    // On-demand imports join a group that asks for them, down to their own imports (here shared
    // with a group that starts from the wiring)...
    ['wiring', sharedChunkName(['main', 'static-only'])],
    ['repository', sharedChunkName(['main', 'static-only'])],
    ['endpoints', 'main'],
    ['records', 'main'],
    // ...except the ones kept apart.
    ['iconSheet', null],
    // A screen nobody opens at start-up is left alone.
    ['checkout', null],
    ['form', null],
  ])('puts %s in %s', (id, chunk) => {
    expect(chunkOf(id)).toBe(chunk);
  });

  it('follows only the static imports of a group that does not ask for more', () => {
    const alone = startUpChunkNames(
      ['entry'],
      [{ name: 'wiring', roots: ['wiring'], withLoadedOnDemand: false }],
      /$^/,
      lookup,
    );
    expect(alone.get('repository')).toBe('wiring');
    expect(alone.has('endpoints')).toBe(false);
  });
});
