/*
 * Pins the exact document wrapHtml builds, which texts hasHtml finds worth showing, and how
 * linkAction sorts an address by its scheme. The action kinds here are `outside` and `refuse`, not
 * the `open` and `refused` that the aboutLinks tests expect.
 */
import { hasHtml, linkAction, wrapHtml } from './htmlDocument';

describe('the document around an HTML text', () => {
  it('carries the direction, the viewport, the font size and the text as received', () => {
    const doc = wrapHtml('<p>Hi</p>', false, '18px');
    expect(doc).toBe(
      '\n        <html dir=ltr><head><meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0"></head>' +
        '<style>* {max-width: 100%;} body { font-size:18px;}</style><p>Hi</p></html>',
    );
    expect(wrapHtml('<p>Hi</p>', true, '14px')).toContain('<html dir=rtl>');
    expect(wrapHtml('<p>Hi</p>', true, '14px')).toContain('font-size:14px;');
  });

  it.each([
    [undefined, false],
    ['', false],
    ['  \n\t ', false],
    ['<p>x</p>', true],
  ])('%j has something to show: %s', (html, expected) => {
    expect(hasHtml(html)).toBe(expected);
  });
});

describe('links', () => {
  it.each([
    ['https://example.com/a', { kind: 'outside', url: 'https://example.com/a' }],
    ['HTTP://example.com', { kind: 'outside', url: 'HTTP://example.com' }],
    ['tel:+40712345678', { kind: 'dial', url: 'tel://0712345678' }],
    ['TEL:0712345678', { kind: 'dial', url: 'tel://0712345678' }],
    ['mailto:a@example.com', { kind: 'mail', url: 'mailto:a@example.com' }],
    ['MailTo:a@example.com', { kind: 'mail', url: 'MailTo:a@example.com' }],
  ])('%s leaves the app', (address, action) => {
    expect(linkAction(address)).toEqual(action);
  });

  // The scheme is compared whole, so httpx and telnet do not pass for http and tel. A path, an
  // anchor or an empty text has no scheme and falls to the default case.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    '  javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'httpx://example.com',
    'telnet://example.com',
    '/relative/page',
    '#top',
    '',
  ])('%s is refused', (address) => {
    expect(linkAction(address)).toEqual({ kind: 'refuse' });
  });
});
