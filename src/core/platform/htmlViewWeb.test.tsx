/**
 * @jest-environment jsdom
 */
import { render } from '@testing-library/react-native';

import { wrapHtml } from './htmlDocument';
import { HtmlView } from './htmlView.web';

// The test renderer has no DOM of its own: the view's host is a jsdom element.
let host: HTMLDivElement;
/**
 * Reads the variable when the renderer asks for a node, not when this line runs, so each render
 * gets the element its own beforeEach made.
 */
const createNodeMock = () => host;

// An element can take a shadow root just once, so every test needs a fresh host. It also has to
// sit in the document, otherwise the getElementById check below would pass for any markup at all.
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
});
afterEach(() => host.remove());

function show(html: string, onLinkPress = jest.fn()) {
  const onLoadEnd = jest.fn();
  const view = render(
    <HtmlView
      html={wrapHtml(html, false, '18px')}
      onLinkPress={onLinkPress}
      onLoadEnd={onLoadEnd}
    />,
    { createNodeMock },
  );
  return { root: host.shadowRoot!, onLinkPress, onLoadEnd, view };
}

/**
 * Returns dispatchEvent's result, which is false when a handler called preventDefault, so false
 * means the browser would not follow the link. Browsers send auxclick, not click, for buttons
 * other than the main one.
 */
function press(element: Element, button = 0): boolean {
  const event = new MouseEvent(button === 0 ? 'click' : 'auxclick', {
    bubbles: true,
    cancelable: true,
    composed: true,
    button,
  });
  return element.dispatchEvent(event);
}

it('draws the sanitised document inside its shadow root, apart from the page', () => {
  const { root, onLoadEnd } = show('<h2 id="title">Hi</h2><script>window.hit = 1</script>');
  expect(root.querySelector('h2')?.textContent).toBe('Hi');
  expect(root.querySelector('script')).toBeNull();
  // A document lookup does not see into shadow trees, so null here proves the heading's id stays
  // out of the page.
  expect(document.getElementById('title')).toBeNull();
  expect(onLoadEnd).toHaveBeenCalled();
});

it('a press on a link hands its address to the caller and the page stays', () => {
  const { root, onLinkPress } = show('<a href="tel:+40712345678"><b>Call</b></a>');
  // The event's target is the bold text inside the link, so the enclosing anchor has to be found
  // from it.
  expect(press(root.querySelector('b')!)).toBe(false);
  expect(onLinkPress.mock.calls).toEqual([['tel:+40712345678']]);
  // A middle press cannot open the address past the caller either.
  expect(press(root.querySelector('a')!, 1)).toBe(false);
  // Still the one call from the first press: the middle press was cancelled without being handed
  // over.
  expect(onLinkPress).toHaveBeenCalledTimes(1);
});

it('a refused link and plain text hand nothing over', () => {
  const { root, onLinkPress } = show('<a href="javascript:alert(1)">x</a><p>t</p>');
  press(root.querySelector('a')!);
  press(root.querySelector('p')!);
  expect(onLinkPress).not.toHaveBeenCalled();
});

it('a new document replaces the old one, in the app font', () => {
  const { root, view, onLinkPress } = show('<p>first text</p>');
  view.rerender(
    <HtmlView html={wrapHtml('<p>second text</p>', true, '14px')} onLinkPress={onLinkPress} />,
  );
  // The root was taken before the rerender, so the new document must land in that same shadow
  // root.
  expect(root.textContent).not.toContain('first text');
  expect(root.textContent).toContain('second text');
  // Not the browser's serif default.
  expect(root.querySelector('style')?.textContent).toContain('font-family:"Gilroy-Regular"');
  expect(root.querySelector('html')?.getAttribute('dir')).toBe('rtl');
});
