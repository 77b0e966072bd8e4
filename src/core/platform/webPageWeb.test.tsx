/*
 * Runs the browser adapter of the web page without a browser. The window's listener functions are
 * replaced by a shared Set, and the iframe's ref is a plain object, so a test can deliver a
 * message or fire the load event by hand. The helper open() renders a view with fresh mocks and
 * returns those triggers; the tests then read which addresses reached the mocks. Posting before
 * loading matters, because the adapter decides at load time whether the page has already spoken
 * for itself.
 */
import { act, render } from '@testing-library/react-native';

import { WebPage } from './webPage.web';

// The browser's web page: a frame in an origin of its own that reports each page's address
// as the page posts it; refused schemes never load.

type Listener = (event: Partial<MessageEvent>) => void;
const listeners = new Set<Listener>();
const target = window as unknown as {
  addEventListener(type: string, listener: Listener): void;
  removeEventListener(type: string, listener: Listener): void;
};
// The event type is ignored, since the adapter registers nothing but its message listener.
// Set.delete matches by identity, so the adapter must remove the same function it added.
target.addEventListener = (_type, listener) => listeners.add(listener);
target.removeEventListener = (_type, listener) => listeners.delete(listener);

/**
 * Stands for the window inside the iframe. The adapter compares event.source with contentWindow by
 * identity, so post() must send this very object.
 */
const frameWindow = {};
const frame = { contentWindow: frameWindow };

function open(url: string) {
  const onNavigationChange = jest.fn();
  const onLoadEnd = jest.fn();
  const onUnavailable = jest.fn();
  const view = render(
    <WebPage
      url={url}
      onNavigationChange={onNavigationChange}
      onLoadEnd={onLoadEnd}
      onUnavailable={onUnavailable}
      testID="page"
    />,
    { createNodeMock: () => frame },
  );
  const frames = () => view.UNSAFE_queryAllByType('iframe' as never);
  const post = (data: unknown, from: Partial<MessageEvent> = {}) =>
    act(() => {
      // Copying the Set fixes who receives this message, even if a listener is added or removed
      // while it is delivered.
      for (const listener of [...listeners]) {
        // The overrides are spread last, so a case can replace the source or the origin; with
        // none, the message passes both of those checks and its data alone decides.
        listener({ data, origin: 'null', source: frameWindow as MessageEventSource, ...from });
      }
    });
  // Calls the iframe's onLoad prop directly. It needs a rendered frame, so it throws for an
  // address the view refused.
  const load = () => act(() => (frames()[0]!.props as { onLoad(): void }).onLoad());
  /** A page of ours: it posts its address, then the frame reports it loaded. */
  const show = (address: string) => {
    // The post comes first because onLoad reports the given url when nothing has been posted since
    // the last load. Loading first would add a second report for the same page.
    post({ morvanePageAddress: address });
    load();
  };
  return { onNavigationChange, onLoadEnd, onUnavailable, frames, post, load, show, view };
}

// The Set outlives a test, and the closing test counts its entries, so a listener left by an
// earlier view would spoil that count.
afterEach(() => listeners.clear());

it('reports every page the frame shows, in a frame that may not reach the app or move it', () => {
  const page = open('http://127.0.0.1/paypal/checkoutnow?token=P1');
  const iframe = page.frames()[0]!.props as { src: string; sandbox: string };
  expect(iframe.src).toBe('http://127.0.0.1/paypal/checkoutnow?token=P1');
  for (const right of ['allow-same-origin', 'allow-top-navigation', 'allow-popups']) {
    expect(iframe.sandbox.split(' ')).not.toContain(right);
  }
  page.show('http://127.0.0.1/paypal/checkoutnow?token=P1');
  page.show('http://127.0.0.1/restaurantapp/brassorchid?token=P1');
  // Two pages give exactly two reports: the load after a post adds none, and it clears the flag so
  // the next page starts afresh.
  expect(page.onNavigationChange.mock.calls).toEqual([
    ['http://127.0.0.1/paypal/checkoutnow?token=P1'],
    ['http://127.0.0.1/restaurantapp/brassorchid?token=P1'],
  ]);
  expect(page.onLoadEnd).toHaveBeenCalledTimes(2);
});

it('reports a page that posts nothing by the address it was given', () => {
  const page = open('https://www.sandbox.paypal.com/checkoutnow?token=P1');
  page.load();
  expect(page.onNavigationChange.mock.calls).toEqual([
    ['https://www.sandbox.paypal.com/checkoutnow?token=P1'],
  ]);
});

// A row spoils one condition and leaves the others valid. The last one sends an acceptable address
// as bare text, which is refused because the data must be an object holding it.
it.each<[string, unknown, Partial<MessageEvent>]>([
  [
    'another window',
    { morvanePageAddress: 'http://127.0.0.1/restaurantapp/brassorchid' },
    { source: {} as MessageEventSource },
  ],
  [
    'a page that is not sandboxed',
    { morvanePageAddress: 'http://127.0.0.1/restaurantapp/brassorchid' },
    { origin: 'http://127.0.0.1' },
  ],
  [
    'an address of another origin',
    { morvanePageAddress: 'http://evil.example/restaurantapp/brassorchid' },
    {},
  ],
  ['an address of another scheme', { morvanePageAddress: 'javascript:alert(1)' }, {}],
  ['a message of another shape', 'http://127.0.0.1/restaurantapp/brassorchid', {}],
])('ignores %s', (_name, data, from) => {
  const page = open('http://127.0.0.1/card/3ds/pi_1');
  page.post(data, from);
  expect(page.onNavigationChange).not.toHaveBeenCalled();
});

it('stops listening once closed', () => {
  const page = open('http://127.0.0.1/card/3ds/pi_1');
  page.view.unmount();
  expect(listeners.size).toBe(0);
});

it.each(['javascript:alert(1)', 'JAVASCRIPT:alert(1)', 'data:text/html,x', 'file:///etc/hosts'])(
  'never loads %s',
  (url) => {
    // With a refused address the view renders no iframe and adds no message listener; what is left
    // is the onUnavailable call, made from an effect with the address as given.
    const page = open(url);
    expect(page.frames()).toHaveLength(0);
    expect(page.onUnavailable).toHaveBeenCalledWith(url);
  },
);
