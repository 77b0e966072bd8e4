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
  const chunks: { path: unknown; done: () => void }[] = [];
  global[LOADER] = jest.fn(
    (path: unknown) => new Promise<void>((resolve) => chunks.push({ path, done: resolve })),
  );
  jest.isolateModules(() => require('./sharedChunk.web'));
  const sharedScripts = () =>
    [...document.head.querySelectorAll('script')].filter((s) => s.src.endsWith(SHARED));
  return { load: global[LOADER] as Loader, chunks, sharedScripts };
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
  const { load, chunks, sharedScripts } = setUp();
  const first = load('Cart.bundle');
  const second = load('Wallet.bundle');
  // Both chunks asked for at once, and one shared script for the two of them.
  expect(chunks.map((c) => c.path)).toEqual(['Cart.bundle', 'Wallet.bundle']);
  expect(sharedScripts()).toHaveLength(1);

  chunks[0]!.done();
  expect(await settled(first)).toBe('pending');
  sharedScripts()[0]!.dispatchEvent(new Event('load'));
  expect(await settled(first)).toBe('resolved');
  chunks[1]!.done();
  expect(await settled(second)).toBe('resolved');
});

it('tries the shared chunk again for the next lazy screen after a failed load', async () => {
  const { load, chunks, sharedScripts } = setUp();
  const offline = load('Cart.bundle');
  chunks[0]!.done();
  sharedScripts()[0]!.dispatchEvent(new Event('error'));
  expect(await settled(offline)).toBe('rejected');
  expect(sharedScripts()).toHaveLength(0);

  const online = load('Cart.bundle');
  expect(sharedScripts()).toHaveLength(1);
  sharedScripts()[0]!.dispatchEvent(new Event('load'));
  chunks[1]!.done();
  expect(await settled(online)).toBe('resolved');
});

it.each([
  ['once the page has loaded', false],
  ['at once when the page has already loaded', true],
])('asks for the shared chunk %s, with no lazy screen asked for', async (_case, loaded) => {
  const { sharedScripts } = setUp({ loaded });
  const aTick = () => new Promise((resolve) => setTimeout(resolve, 5));
  if (!loaded) {
    await aTick();
    expect(sharedScripts()).toHaveLength(0);
    window.dispatchEvent(new Event('load'));
  }
  await aTick();
  expect(sharedScripts()).toHaveLength(1);
});
