import { act, render, screen } from '@testing-library/react-native';

import { SERVER_URL } from '../config/settings';
import { HtmlView, htmlViewPage, readBridgeMessage } from './htmlView.native';

// react-native-webview is a view that keeps its props here (jest.setup.ts).

type Props = {
  source: { html: string; baseUrl: string };
  injectedJavaScript: string;
  onMessage(event: { nativeEvent: { data: string } }): void;
  /**
   * True lets the load go ahead, false stops it.
   */
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
  onLoadStart(): void;
  onLoadEnd(): void;
  style: unknown;
};

function renderView(html: string) {
  const onLinkPress = jest.fn();
  const onLoadStart = jest.fn();
  const onLoadEnd = jest.fn();
  render(
    <HtmlView
      html={html}
      onLinkPress={onLinkPress}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      testID="text"
    />,
  );
  // Looked up afresh on each call, because a height message renders the view again and an object
  // taken earlier would still show the old style.
  const props = () => screen.getByTestId('text').props as Props;
  // A string goes through untouched so that a test can send broken JSON; anything else is encoded
  // as the page's script would do it. The act call flushes the state change before the test reads
  // the props.
  const post = (message: unknown) =>
    act(() =>
      props().onMessage({
        nativeEvent: { data: typeof message === 'string' ? message : JSON.stringify(message) },
      }),
    );
  return { props, post, onLinkPress, onLoadStart, onLoadEnd };
}

describe('the phone HTML view', () => {
  it('loads the sanitised document under a policy that runs no page script', () => {
    const { props } = renderView(
      '<p onclick="steal()">Hi <a href="javascript:alert(1)">x</a></p><script>steal()</script>',
    );
    const { html, baseUrl } = props().source;
    expect(html).toContain('<p>Hi <a>x</a></p>');
    expect(html).not.toMatch(/steal|javascript:/);
    expect(html).toContain("default-src 'none'");
    expect(baseUrl).toBe(SERVER_URL);
    // Putting other markup in the same place must give the same page, which shows that the policy,
    // viewport and own style do not depend on the document.
    expect(htmlViewPage('<b>x</b>')).toBe(html.replace('<p>Hi <a>x</a></p>', '<b>x</b>'));
  });

  it('hands every link press to the caller, and grows to the reported height', () => {
    const { props, post, onLinkPress } = renderView('<a href="tel:123">Call</a>');
    post({ kind: 'link', href: 'tel:123' });
    expect(onLinkPress).toHaveBeenCalledWith('tel:123');
    post({ kind: 'height', value: 240.4 });
    // The height is rounded up, 240.4 to 241, because the view does not scroll and rounding down
    // would clip the last part of a pixel.
    expect(props().style).toEqual(expect.arrayContaining([{ height: 241 }]));
  });

  it('ignores messages that are not the bridge’s', () => {
    const { post, onLinkPress, props } = renderView('<p>x</p>');
    post('not json');
    post({ kind: 'link', href: 5 });
    post({ kind: 'height', value: -1 });
    expect(onLinkPress).not.toHaveBeenCalled();
    // The height is still its initial 0: text that fails to parse is swallowed, a numeric href is
    // no link, and -1 fails the check for zero or more.
    expect(props().style).toEqual(expect.arrayContaining([{ height: 0 }]));
  });

  it.each([
    ['the document itself', SERVER_URL, true],
    ['a blank page', 'about:blank', true],
    ['another page', 'https://elsewhere.example/', false],
    ['an app link', 'intent://scan#Intent;end', false],
  ])('lets %s load: %s', (_case, url, allowed) => {
    const { props } = renderView('<p>x</p>');
    // The address is compared whole, so another path on the same server would be stopped as well.
    expect(props().onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  it('reports the start and end of loading', () => {
    const { props, onLoadStart, onLoadEnd } = renderView('<p>x</p>');
    act(() => props().onLoadStart());
    act(() => props().onLoadEnd());
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});

describe('readBridgeMessage', () => {
  it.each([
    ['{"kind":"height","value":12}', { kind: 'height', value: 12 }],
    ['{"kind":"link","href":"https://a.b/"}', { kind: 'link', href: 'https://a.b/' }],
    ['{"kind":"other"}', undefined],
    ['null', undefined],
    ['{', undefined],
  ])('%s', (data, expected) => {
    // "null" is valid JSON and is turned away by the object check, while "{" makes the parser
    // throw; both end as undefined.
    expect(readBridgeMessage(data)).toEqual(expected);
  });
});
