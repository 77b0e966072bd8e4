import { Parser } from 'htmlparser2';

import { elementRule, keptAttributes, keptStyleText, MAX_DEPTH } from './htmlSanitizer';

// The sanitised document as markup, for a web view that loads text rather than nodes: the
// server's HTML is read by a parser that never runs or loads anything, and only what the
// sanitiser's rules keep is written back, every text and attribute escaped.

const VOID = new Set(['br', 'hr', 'img', 'col']);

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(value: string): string {
  return escapeText(value).replace(/"/g, '&quot;');
}

// Inside a style element only "</" could end it early.
function escapeStyle(text: string): string {
  return text.replace(/<\//g, '<\\/');
}

/** `html` with everything the sanitiser drops left out, as one markup text. */
export function sanitisedMarkup(html: string): string {
  const out: string[] = [];
  // One entry per open element: whether it is skipped, and the end tag written for it.
  const open: { skipped: boolean; end: string }[] = [];
  // The number of open skipped elements: inside one, everything is left out.
  let skipping = 0;
  // The text of the open style element, written once it closes.
  let style: string[] | undefined;

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const rule = elementRule(name, true);
        if (skipping > 0 || rule === 'drop' || open.length >= MAX_DEPTH) {
          skipping += 1;
          open.push({ skipped: true, end: '' });
        } else if (rule === 'unwrap') {
          open.push({ skipped: false, end: '' });
        } else if (name === 'style') {
          style = [];
          open.push({ skipped: false, end: '' });
        } else {
          const kept = keptAttributes(name, Object.entries(attributes));
          const written = kept.map(([key, value]) => ` ${key}="${escapeAttribute(value)}"`);
          out.push(`<${name}${written.join('')}>`);
          open.push({ skipped: false, end: VOID.has(name) ? '' : `</${name}>` });
        }
      },
      ontext(text) {
        if (skipping > 0) return;
        if (style) style.push(text);
        else out.push(escapeText(text));
      },
      onclosetag(name) {
        const entry = open.pop();
        if (!entry) return;
        if (entry.skipped) {
          skipping -= 1;
        } else if (name === 'style' && style) {
          const text = keptStyleText(style.join(''));
          style = undefined;
          if (text !== null) out.push(`<style>${escapeStyle(text)}</style>`);
        } else {
          out.push(entry.end);
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return out.join('');
}
