import { htmlLinkAction, htmlLinkKind } from './htmlLinks';

describe('the kind of a link', () => {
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
  const dial = (tel: string) => `dial ${tel}`;

  it.each([
    [' https://example.com/a ', { kind: 'open', url: 'https://example.com/a' }],
    ['tel:+40712345678', { kind: 'dial', url: 'dial tel:+40712345678' }],
    ['mailto:a@example.com', { kind: 'mail', url: 'mailto:a@example.com' }],
    ['javascript:alert(1)', { kind: 'refused' }],
  ])('%j: %j', (href, action) => {
    expect(htmlLinkAction(href, dial)).toEqual(action);
  });
});
