/*
 * Checks which addresses the native WebPage loads, refuses and reports. No page is really loaded:
 * the tests render the component, read the props it handed to the web view and call those handlers
 * as the view would. Each handler's return value and the mocked callbacks then show the decision.
 */
import { act, render, screen } from '@testing-library/react-native';

import { WebPage } from './webPage.native';

// react-native-webview is a view that keeps its props here (jest.setup.ts).

type Props = {
  /**
   * The props the tests read or call, typed by hand because the rendered element's props are cast
   * to this.
   */
  source: { uri: string };
  originWhitelist: string[];
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean;
  onNavigationStateChange(state: { url: string }): void;
  onLoadEnd(): void;
};

function renderPage(url: string) {
  const onNavigationChange = jest.fn();
  const onUnavailable = jest.fn();
  const onLoadEnd = jest.fn();
  render(
    <WebPage
      url={url}
      onNavigationChange={onNavigationChange}
      onUnavailable={onUnavailable}
      onLoadEnd={onLoadEnd}
      testID="page"
    />,
  );
  // A function rather than a value, so each call reads the props of the latest render.
  const props = () => screen.getByTestId('page').props as Props;
  return { props, onNavigationChange, onUnavailable, onLoadEnd };
}

describe('the phone web page', () => {
  it('loads the page and reports each address it reaches once, return address included', () => {
    const { props, onNavigationChange, onLoadEnd } = renderPage('https://pay.example/approve');
    expect(props().source).toEqual({ uri: 'https://pay.example/approve' });
    act(() => props().onNavigationStateChange({ url: 'https://pay.example/approve' }));
    // The same address again, as a view reports both the start and the end of a load; it must not
    // reach the callback twice.
    act(() => props().onNavigationStateChange({ url: 'https://pay.example/approve' }));
    act(() => props().onLoadEnd());
    act(() => props().onNavigationStateChange({ url: 'http://127.0.0.1:8080/return?token=T' }));
    expect(onNavigationChange.mock.calls).toEqual([
      ['https://pay.example/approve'],
      ['http://127.0.0.1:8080/return?token=T'],
    ]);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it.each(['javascript:alert(1)', 'intent://pay#Intent;end', 'file:///etc/hosts', ''])(
    'refuses to open %j and says so',
    (url) => {
      const { props, onUnavailable } = renderPage(url);
      expect(onUnavailable).toHaveBeenCalledWith(url);
      // A refused address renders a plain View under the same testID, so the element is found but
      // has no source.
      expect(props().source).toBeUndefined();
    },
  );

  it('stops a page that moves to another scheme, and reports it unavailable', () => {
    const { props, onUnavailable, onNavigationChange } = renderPage('https://pay.example/');
    expect(props().onShouldStartLoadWithRequest({ url: 'https://pay.example/next' })).toBe(true);
    expect(props().onShouldStartLoadWithRequest({ url: 'market://details?id=x' })).toBe(false);
    expect(onUnavailable).toHaveBeenCalledWith('market://details?id=x');
    // Even if the view still announces the refused address, it is not passed on as a page reached.
    act(() => props().onNavigationStateChange({ url: 'market://details?id=x' }));
    expect(onNavigationChange).not.toHaveBeenCalled();
  });

  it('decides every address itself, so none is handed to the system past its rule', () => {
    const { props } = renderPage('https://pay.example/');
    // With a wildcard list every address reaches onShouldStartLoadWithRequest, where the component
    // applies its own rule.
    expect(props().originWhitelist).toEqual(['*']);
  });

  it('keeps a frame of another scheme out without ending the page', () => {
    const { props, onUnavailable } = renderPage('https://pay.example/');
    // An empty frame that a page makes for itself is let through although its scheme is not http
    // or https.
    expect(props().onShouldStartLoadWithRequest({ url: 'about:srcdoc', isTopFrame: false })).toBe(
      true,
    );
    expect(
      props().onShouldStartLoadWithRequest({ url: 'data:text/html,x', isTopFrame: false }),
    ).toBe(false);
    // Only a refusal in the top frame reports the page unavailable; one inside a frame just
    // returns false.
    expect(onUnavailable).not.toHaveBeenCalled();
  });
});
