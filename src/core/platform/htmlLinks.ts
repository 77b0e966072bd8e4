// What a link in an HTML text from the server may do. Only web, phone and mail addresses ever
// leave the page; every other scheme (javascript:, data:, file:, intent:, ...) and every
// address without a scheme is refused. Schemes are compared without regard to case.

export type HtmlLinkKind = 'web' | 'tel' | 'mail' | 'refused';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

export function htmlLinkKind(href: string | null | undefined): HtmlLinkKind {
  if (typeof href !== 'string') return 'refused';
  // Browsers ignore blanks and control characters before and inside a scheme ("java\tscript:").
  const cleaned = href.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  const scheme = SCHEME.exec(cleaned)?.[1]?.toLowerCase();
  switch (scheme) {
    case 'http':
    case 'https':
      return 'web';
    case 'tel':
      return 'tel';
    case 'mailto':
      return 'mail';
    default:
      return 'refused';
  }
}
