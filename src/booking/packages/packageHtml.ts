import { Linking } from 'react-native';

import { showValidationAlert } from '../../core/alert/dialogs';
import { strings } from '../../core/localisation/i18n';

// The package description page and what a link pressed in it does.

export function packagePage(detail: string, rtl: boolean): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">' +
    '<style>*{max-width:100%;box-sizing:border-box}body{font-size:14px;margin:0;' +
    'font-family:sans-serif;word-wrap:break-word}</style></head>' +
    `<body dir="${rtl ? 'rtl' : 'ltr'}">${detail}</body></html>`
  );
}

export type LinkAction =
  | { kind: 'outside'; url: string }
  | { kind: 'dial'; url: string }
  | { kind: 'mail'; url: string }
  | { kind: 'inside' }
  | { kind: 'refuse' };

// Schemes that must never run or load inside the page.
const REFUSED = /^\s*(javascript|data|file|intent|vbscript|blob):/i;

/** What a pressed link does; schemes are compared without regard to case. */
export function linkAction(href: string): LinkAction {
  const lower = href.toLowerCase();
  if (lower.startsWith('http')) return { kind: 'outside', url: href };
  if (lower.startsWith('tel')) return { kind: 'dial', url: `tel://${href.slice(-10)}` };
  if (lower.startsWith('mailto:')) return { kind: 'mail', url: href };
  if (REFUSED.test(href)) return { kind: 'refuse' };
  return { kind: 'inside' };
}

/** Carries out a link that leaves the page; true when the page handles it itself. */
export function followLink(href: string): boolean {
  const action = linkAction(href);
  switch (action.kind) {
    case 'outside':
    case 'dial':
      void Linking.openURL(action.url).catch(() => undefined);
      return false;
    case 'mail':
      void Linking.canOpenURL(action.url)
        .then((can) => (can ? Linking.openURL(action.url) : Promise.reject(new Error('no mail'))))
        .catch(() => showValidationAlert(strings('urlNotSupport')));
      return false;
    case 'refuse':
      return false;
    case 'inside':
      return true;
  }
}
