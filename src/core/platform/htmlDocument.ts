// HTML texts from the server (a CMS page, a restaurant's about text, a menu item's
// ingredients): the one document every web view shows them in.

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
