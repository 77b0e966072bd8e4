/*
 * Tables of addresses run through the link rules: first the kind a scheme gives, then the action a
 * press leads to, the number a phone link dials, and the server addresses that may be opened
 * unchanged. The functions are pure, so each row stands alone.
 */
import {
  dialAddressOf,
  htmlLinkAction,
  htmlLinkKind,
  isOpenableServerAddress,
  phoneNumberOf,
} from './htmlLinks';

describe('the kind of a link', () => {
  // Rows such as "httpx:" and "telnet:" show that the whole scheme is compared, not its beginning.
  // In "java\tscript:" the tab is dropped before the scheme is read, which gives "javascript".
  it.each([
    ['https://morvane.example/privacy', 'web'],
    ['HTTP://MORVANE.EXAMPLE', 'web'],
    ['  https://example.com/a', 'web'],
    ['tel:+40210000000', 'tel'],
    ['TEL:0712345678', 'tel'],
    ['mailto:hello@morvane.example', 'mail'],
    ['MailTo:a@example.com', 'mail'],
    ['javascript:alert(1)', 'refused'],
    ['JavaScript:alert(1)', 'refused'],
    [' javascript:alert(1)', 'refused'],
    ['java\tscript:alert(1)', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['httpx://evil', 'refused'],
    ['telnet://example.com', 'refused'],
    ['/relative/page', 'refused'],
    ['#top', 'refused'],
    ['', 'refused'],
    [null, 'refused'],
  ])('%j is %s', (href, kind) => {
    expect(htmlLinkKind(href)).toBe(kind);
  });
});

describe('the action of a link', () => {
  // "tel:" has the kind "tel" but holds no digit, so its action is still a refusal.
  it.each([
    [' https://example.com/a ', { kind: 'open', url: 'https://example.com/a' }],
    ['tel:+40712345678', { kind: 'dial', url: 'tel:+40712345678' }],
    ['tel:', { kind: 'refused' }],
    ['mailto:a@example.com', { kind: 'mail', url: 'mailto:a@example.com' }],
    ['javascript:alert(1)', { kind: 'refused' }],
  ])('%j: %j', (href, action) => {
    expect(htmlLinkAction(href)).toEqual(action);
  });
});

describe('the number a phone link dials', () => {
  // The order of steps matters: ";ext=12" is cut before digits are gathered, or 12 would join the
  // number, and "%2B" is decoded first so its "+" counts as leading. A "+" further in is dropped,
  // so "1+2" gives 12. The broken escape makes decoding throw, which reads as no number.
  it.each([
    // A short number is dialled whole, not cut or doubled.
    ['tel:112', 'tel:112'],
    ['tel:+33123456789', 'tel:+33123456789'],
    ['TEL:0712345678', 'tel:0712345678'],
    ['tel://0712345678', 'tel:0712345678'],
    [' tel:+40 (21) 000-00.00 ', 'tel:+40210000000'],
    ['tel:%2B40712345678', 'tel:+40712345678'],
    ['tel:0712345678;ext=12', 'tel:0712345678'],
    ['tel:1+2', 'tel:12'],
    ['tel:', undefined],
    ['tel:call-us', undefined],
    ['tel:%E0%A4%A', undefined],
  ])('%j dials %j', (link, address) => {
    expect(dialAddressOf(link)).toBe(address);
  });

  it.each([
    ['+40 712 345 678', '+40712345678'],
    ['0722-123-456', '0722123456'],
    [' ', undefined],
  ])('the number of the field %j is %j', (text, number) => {
    expect(phoneNumberOf(text)).toBe(number);
  });
});

describe('addresses from the server opened as they come', () => {
  it.each([
    ['https://www.facebook.com/morvane', true],
    ['HTTP://example.com', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['market://details?id=com.morvane.customer', true],
    ['javascript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['tel:112', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['www.example.com', false],
    ['', false],
    [undefined, false],
  ])('%j may be opened: %p', (address, allowed) => {
    expect(isOpenableServerAddress(address)).toBe(allowed);
  });
});
