/**
 * @jest-environment jsdom
 */

// The web entry's loader for the chunk that lazy screens share: the page no longer loads it,
// so a lazy chunk must not count as loaded until the shared one is in.

const SHARED = '/_expo/static/js/web/__common-0123.js';
const LOADER = '__loadBundleAsync';

type Loader = (path: unknown) => Promise<void>;
const global = globalThis as unknown as Record<string, unknown>;

function setUp({ loaded = false } = {}) {
  document.head.innerHTML = `<meta name="morvane-shared-chunk" content="${SHARED}">`;
  Object.defineProperty(document, 'readyState', {
    configurable: true,
    get: () => (loaded ? 'complete' : 'loading'),
  });
  // Expo's loader, which fetches the lazy chunks and, through the wrapper, the shared one.
  const asked: { path: unknown; done: () => void; fail: () => void }[] = [];
  global[LOADER] = jest.fn(
    (path: unknown) =>
      new Promise<void>((resolve, reject) =>
        asked.push({ path, done: resolve, fail: () => reject(new Error('offline')) }),
      ),
  );
  jest.isolateModules(() => require('./sharedChunk.web'));
  const chunks = () => asked.filter((a) => a.path !== SHARED);
  const sharedLoads = () => asked.filter((a) => a.path === SHARED);
  return { load: global[LOADER] as Loader, chunks, sharedLoads };
}

const settled = async (promise: Promise<unknown>) => {
  let state = 'pending';
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return state;
};

afterEach(() => {
  delete global[LOADER];
});

it('takes a lazy chunk as loaded only once the shared chunk is in, fetching both at once', async () => {
  const { load, chunks, sharedLoads } = setUp();
  const first = load('Cart.bundle');
  const second = load('Wallet.bundle');
  // Both chunks asked for at once, and one shared load for the two of them.
  expect(chunks().map((c) => c.path)).toEqual(['Cart.bundle', 'Wallet.bundle']);
  expect(sharedLoads()).toHaveLength(1);

  chunks()[0]!.done();
  expect(await settled(first)).toBe('pending');
  sharedLoads()[0]!.done();
  expect(await settled(first)).toBe('resolved');
  chunks()[1]!.done();
  expect(await settled(second)).toBe('resolved');
});

it('tries the shared chunk again for the next lazy screen after a failed load', async () => {
  const { load, chunks, sharedLoads } = setUp();
  const offline = load('Cart.bundle');
  chunks()[0]!.done();
  sharedLoads()[0]!.fail();
  expect(await settled(offline)).toBe('rejected');
  expect(sharedLoads()).toHaveLength(1);

  const online = load('Cart.bundle');
  expect(sharedLoads()).toHaveLength(2);
  sharedLoads()[1]!.done();
  chunks()[1]!.done();
  expect(await settled(online)).toBe('resolved');
});

it.each([
  ['once the page has loaded', false],
  ['at once when the page has already loaded', true],
])('asks for the shared chunk %s, with no lazy screen asked for', async (_case, loaded) => {
  const { sharedLoads } = setUp({ loaded });
  const aTick = () => new Promise((resolve) => setTimeout(resolve, 5));
  if (!loaded) {
    await aTick();
    expect(sharedLoads()).toHaveLength(0);
    window.dispatchEvent(new Event('load'));
  }
  await aTick();
  expect(sharedLoads()).toHaveLength(1);
});
