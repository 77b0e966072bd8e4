import { act, render } from '@testing-library/react-native';

import { WebPage } from './webPage.web';

// The browser's web page: a frame that reports each page's address; refused schemes never load.

let shown = 'about:blank';
let hidden = false;
const frame = {
  get contentWindow() {
    return {
      get location() {
        if (hidden) throw new DOMException('Blocked a frame', 'SecurityError');
        return { href: shown };
      },
    };
  },
};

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
  const load = (address: string) => {
    shown = address;
    act(() => (frames()[0]!.props as { onLoad(): void }).onLoad());
  };
  return { onNavigationChange, onLoadEnd, onUnavailable, frames, load };
}

beforeEach(() => {
  shown = 'about:blank';
  hidden = false;
});

it('reports every page the frame shows, in a frame that may not move the app', () => {
  const page = open('http://127.0.0.1/paypal/checkoutnow?token=P1');
  const iframe = page.frames()[0]!.props as { src: string; sandbox: string };
  expect(iframe.src).toBe('http://127.0.0.1/paypal/checkoutnow?token=P1');
  expect(iframe.sandbox.split(' ')).not.toContain('allow-top-navigation');
  expect(iframe.sandbox.split(' ')).not.toContain('allow-popups');
  page.load('http://127.0.0.1/paypal/checkoutnow?token=P1');
  page.load('http://127.0.0.1/restaurantapp/brassorchid?token=P1');
  expect(page.onNavigationChange.mock.calls).toEqual([
    ['http://127.0.0.1/paypal/checkoutnow?token=P1'],
    ['http://127.0.0.1/restaurantapp/brassorchid?token=P1'],
  ]);
  expect(page.onLoadEnd).toHaveBeenCalledTimes(2);
});

it('reports a page of another origin by the address it was given', () => {
  const page = open('https://www.sandbox.paypal.com/checkoutnow?token=P1');
  hidden = true;
  page.load('ignored');
  expect(page.onNavigationChange).toHaveBeenCalledWith(
    'https://www.sandbox.paypal.com/checkoutnow?token=P1',
  );
});

it.each(['javascript:alert(1)', 'JAVASCRIPT:alert(1)', 'data:text/html,x', 'file:///etc/hosts'])(
  'never loads %s',
  (url) => {
    const page = open(url);
    expect(page.frames()).toHaveLength(0);
    expect(page.onUnavailable).toHaveBeenCalledWith(url);
  },
);

it('drops the frame when a page moves it to a refused scheme', () => {
  const page = open('http://127.0.0.1/card/3ds/pi_1');
  page.load('data:text/html,<script>1</script>');
  expect(page.frames()).toHaveLength(0);
  expect(page.onNavigationChange).not.toHaveBeenCalled();
  expect(page.onUnavailable).toHaveBeenCalledWith('data:text/html,<script>1</script>');
});
