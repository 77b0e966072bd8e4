// HTML texts from the server (a restaurant's about text, a menu item's ingredients): the one
// document they are shown in, and what a press on one of their links does.

export const ABOUT_FONT_SIZE = '18px';
export const POPUP_FONT_SIZE = '14px';

/** The server's HTML text inside a document (after a line break and eight blanks) with the reading direction and a font size. */
export function wrapHtml(html: string, rtl: boolean, fontSize: string): string {
  return (
    '\n        ' +
    `<html ${rtl ? 'dir=rtl' : 'dir=ltr'}>` +
    '<head><meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0"></head>' +
    `<style>* {max-width: 100%;} body { font-size:${fontSize};}</style>` +
    html +
    '</html>'
  );
}

/** True when there is something to show: not absent, not blanks only. */
export function hasHtml(html: unknown): html is string {
  return typeof html === 'string' && html.trim() !== '';
}

export type LinkAction =
  | { kind: 'outside'; url: string }
  | { kind: 'dial'; url: string }
  | { kind: 'mail'; url: string }
  | { kind: 'refuse' };

const SCHEME = /^\s*([a-z][a-z0-9+.-]*):/i;

/**
 * What a link does. Only web addresses, phone numbers and e-mail addresses leave the page;
 * any other scheme (javascript:, data:, file:, intent: ...) is refused, whatever its case.
 */
export function linkAction(address: string): LinkAction {
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  const url = address.trim();
  switch (scheme) {
    case 'http':
    case 'https':
      return { kind: 'outside', url };
    case 'tel':
      // The last 10 characters: a national number without its country code.
      return { kind: 'dial', url: `tel://${url.slice(-10)}` };
    case 'mailto':
      return { kind: 'mail', url };
    default:
      return { kind: 'refuse' };
  }
}
