import type { ApiEnvelope } from '../../core/api/client';
import { htmlLinkAction, type HtmlLinkAction } from '../../core/platform/htmlLinks';
import type { CmsPage } from '../../core/store/storeTypes';
import { isRecord } from '../../core/config/isRecord';

// The CMS page's and the FAQs' pure rules: what a link does, and the reading of both answers.

/** The font size of a CMS page's body. */
export const CMS_FONT_SIZE = '18px';

/** Web and mail addresses open outside the app; a phone link dials the number after "tel:". */
export function cmsLinkAction(href: string): HtmlLinkAction {
  return htmlLinkAction(href);
}

/** The page of a successful `getCMSPage` answer: the first of `cmsData`; else null. */
export function readCmsPage(answer: ApiEnvelope): CmsPage | null {
  if (String(answer.status) !== '1' || !Array.isArray(answer.cmsData)) return null;
  const first: unknown = answer.cmsData[0];
  return typeof first === 'object' && first !== null ? (first as CmsPage) : null;
}

export interface FaqEntry {
  question?: string;
  answer?: string;
}

export interface FaqCategory {
  name?: string;
  faqs: FaqEntry[];
}

const WHOLE = /^\d+$/;

/** A record's values: whole-number keys first in rising order, then the others as they came. */
function valuesInKeyOrder(record: Record<string, unknown>): unknown[] {
  const keys = Object.keys(record);
  const numeric = keys.filter((k) => WHOLE.test(k)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((k) => !WHOLE.test(k));
  return [...numeric, ...others].map((k) => record[k]);
}

function categoryOf(value: unknown): FaqCategory {
  const record = isRecord(value) ? value : {};
  const faqs = Array.isArray(record.faqs) ? record.faqs.filter(isRecord) : [];
  return {
    name: typeof record.name === 'string' ? record.name : undefined,
    faqs: faqs.map((f) => ({
      question: typeof f.question === 'string' ? f.question : undefined,
      answer: typeof f.answer === 'string' ? f.answer : undefined,
    })),
  };
}

/**
 * The categories of a `FAQs` answer, whatever its status; null when `result` is missing or an
 * empty list (the screen then shows the answer's message).
 */
export function readFaqCategories(answer: ApiEnvelope): FaqCategory[] | null {
  const result: unknown = answer.result;
  if (Array.isArray(result)) return result.length === 0 ? null : result.map(categoryOf);
  // An empty record would leave a blank screen: it counts as no result, like an empty list.
  if (isRecord(result) && Object.keys(result).length > 0)
    return valuesInKeyOrder(result).map(categoryOf);
  return null;
}

/** The message of a failure: its own, else the general one. */
export function failureMessage(failure: unknown, general: string): string {
  const message = isRecord(failure) || failure instanceof Error ? failure.message : undefined;
  return typeof message === 'string' && message !== '' ? message : general;
}
