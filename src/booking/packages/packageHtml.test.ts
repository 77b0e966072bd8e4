import { linkAction, packagePage } from './packageHtml';

describe('package description links', () => {
  it.each([
    ['https://morvane.example/events', { kind: 'outside', url: 'https://morvane.example/events' }],
    ['HTTP://MORVANE.EXAMPLE', { kind: 'outside', url: 'HTTP://MORVANE.EXAMPLE' }],
    ['tel:+40 21 000 0000 123', { kind: 'dial', url: 'tel://0 0000 123' }],
    ['mailto:events@morvane.example', { kind: 'mail', url: 'mailto:events@morvane.example' }],
    ['JavaScript:alert(1)', { kind: 'refuse' }],
    ['data:text/html,<b>x</b>', { kind: 'refuse' }],
    ['intent://scan', { kind: 'refuse' }],
    ['about:blank', { kind: 'inside' }],
  ])('%j', (href, action) => expect(linkAction(href)).toEqual(action));

  it('builds the page right to left for Arabic, at scale 1, with 14 px text', () => {
    const page = packagePage('<p>x</p>', true);
    expect(page).toContain('dir="rtl"');
    expect(page).toContain('initial-scale=1.0, maximum-scale=1.0');
    expect(page).toContain('font-size:14px');
  });
});
