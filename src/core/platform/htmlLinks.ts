// What a link in an HTML text from the server may do. Only web, phone and mail addresses ever
// leave the page; every other scheme (javascript:, data:, file:, intent:, ...) and every
// address without a scheme is refused. Schemes are compared without regard to case.

export type HtmlLinkKind = 'web' | 'tel' | 'mail' | 'refused';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The scheme, in lower case, as a browser or the system would read it. */
function schemeOf(address: string): string | undefined {
  // Browsers ignore blanks and control characters before and inside a scheme ("java\tscript:").
  const cleaned = address.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  return SCHEME.exec(cleaned)?.[1]?.toLowerCase();
}

export function htmlLinkKind(href: string | null | undefined): HtmlLinkKind {
  if (typeof href !== 'string') return 'refused';
  const scheme = schemeOf(href);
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

export type HtmlLinkAction = { kind: 'open' | 'dial' | 'mail'; url: string } | { kind: 'refused' };

/**
 * The number a phone field or link holds, as the dialler takes it: its digits, behind a "+"
 * when it starts with one; blanks, dashes, dots and brackets are only written for the eye.
 * Undefined when there is no digit.
 */
export function phoneNumberOf(text: string): string | undefined {
  const trimmed = text.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return undefined;
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}

/** The dialler's address for a phone link: the number written after "tel:" (and "//"). */
export function dialAddressOf(telLink: string): string | undefined {
  let rest = telLink.trim().replace(/^tel:(\/\/)?/i, '');
  // What follows the number (";ext=", "?") is not part of it.
  rest = rest.split(/[;?#]/)[0] ?? '';
  try {
    rest = decodeURIComponent(rest);
  } catch {
    // A broken escape: no number can be read with any confidence.
    return undefined;
  }
  const number = phoneNumberOf(rest);
  return number === undefined ? undefined : `tel:${number}`;
}

/**
 * What a press on `href` does: web and mail addresses open outside the app as they are; a
 * phone link dials the number written in it, and one without a number is refused.
 */
export function htmlLinkAction(href: string): HtmlLinkAction {
  const url = href.trim();
  switch (htmlLinkKind(url)) {
    case 'web':
      return { kind: 'open', url };
    case 'tel': {
      const dial = dialAddressOf(url);
      return dial === undefined ? { kind: 'refused' } : { kind: 'dial', url: dial };
    }
    case 'mail':
      return { kind: 'mail', url };
    default:
      return { kind: 'refused' };
  }
}

// The App Store's and the Play Store's own schemes, beside the web.
const STORE_SCHEMES = new Set(['http', 'https', 'itms-apps', 'itms-appss', 'market']);

/**
 * Whether an address from the server (a social page, a store page, the update link) may be
 * handed to the system as it is: a web address, or one the stores' own apps answer.
 */
export function isOpenableServerAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false;
  const scheme = schemeOf(address);
  return scheme !== undefined && STORE_SCHEMES.has(scheme);
}

/** A picture address the page may load: a web address, or a path of this site ("/a.png"). */
export function isAllowedPicture(src: string | null | undefined): src is string {
  if (typeof src !== 'string') return false;
  const trimmed = src.trim();
  if (htmlLinkKind(trimmed) === 'web') return true;
  // Browsers drop tabs and line breaks and read "\" as "/": "/\t/x" and "/\x" leave the site.
  return /^\/(?![/\\])/.test(trimmed) && !/[\t\n\r\\]/.test(trimmed);
}
