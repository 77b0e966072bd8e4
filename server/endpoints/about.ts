/*
 * Takes a customer's report of wrong restaurant data and keeps it in the current data set. The
 * reader checks the raw record against the shared request schema and renames its fields, then the
 * handler applies the limits and the content checks in turn. The first check that fails decides
 * the message, in the language of the request. Only a report that passes them all is recorded
 * against the client and stored.
 */
import { guardsOf } from '../data/guards';
import type { Localised } from '../data/seed';
import { requestSchemas } from '../../src/core/protocol/requests';
import { readerOf, type RequestRecord } from '../protocol/readers';
import { endpoint } from './types';

// The error report that the about page sends about a restaurant's data.

export const REPORT_TOPICS = ['phone_number', 'address', 'menu', 'other'] as const;
export type ReportTopic = (typeof REPORT_TOPICS)[number];

/** Reports kept at once, so memory stays bounded. */
const MAX_REPORTS = 5000;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * `satisfies` makes the compiler demand all three languages for each message yet keeps the exact
 * keys, so a mistyped message name does not compile.
 */
const MESSAGES = {
  thanks: {
    en: 'Thank you! Your report has been sent.',
    fr: 'Merci ! Votre signalement a été envoyé.',
    ar: 'شكرًا لك! تم إرسال بلاغك.',
  },
  noTopic: {
    en: 'Please select atleast one error to report.',
    fr: 'Veuillez sélectionner au moins une erreur à signaler.',
    ar: 'يرجى اختيار خطأ واحد على الأقل للإبلاغ عنه.',
  },
  badEmail: {
    en: 'Please enter a valid email address',
    fr: 'Veuillez saisir une adresse e-mail valide',
    ar: 'يرجى إدخال بريد إلكتروني صالح',
  },
  tooManyReports: {
    en: 'Too many reports were sent from here. Please try again later.',
    fr: 'Trop de signalements ont été envoyés depuis cet appareil. Veuillez réessayer plus tard.',
    ar: 'تم إرسال عدد كبير من البلاغات من هنا. يرجى المحاولة لاحقًا.',
  },
  noMessage: {
    en: 'Please enter your message.',
    fr: 'Veuillez saisir votre message.',
    ar: 'يرجى إدخال رسالتك.',
  },
} satisfies Record<string, Localised>;

interface ReportRequest {
  lang: 'en' | 'fr' | 'ar';
  topics: string[];
  email: string;
  message: string;
}

const readRequest = readerOf(requestSchemas.Restaurant_ErrorReport);

function readReport(r: RequestRecord): ReportRequest {
  const q = readRequest(r);
  return { lang: q.language_slug, topics: q.report_topic, email: q.email, message: q.message };
}

/**
 * The cast widens the list to plain strings, because `includes` on the literal tuple would not
 * accept an arbitrary string.
 */
const isTopic = (t: string): t is ReportTopic => (REPORT_TOPICS as readonly string[]).includes(t);

export const aboutEndpoints = [
  endpoint({
    name: 'Restaurant_ErrorReport',
    kind: 'api',
    read: readReport,
    handle: ({ lang, topics, email, message }, { db, clientId }) => {
      const reports = db.data.home.errorReports;
      // The limits come before the content checks, so a client over its limit gets this message
      // even for an invalid report. With 4999 reports held one more fits; at 5000 all are refused.
      if (reports.length >= MAX_REPORTS || !guardsOf(db).reportsByClient.allows(clientId)) {
        return { status: 0, message: MESSAGES.tooManyReports[lang] };
      }
      // `every` is true for an empty list, so the length needs its own test. One unknown topic
      // refuses the whole report.
      if (topics.length === 0 || !topics.every(isTopic))
        return { status: 0, message: MESSAGES.noTopic[lang] };
      if (!EMAIL.test(email)) return { status: 0, message: MESSAGES.badEmail[lang] };
      if (message.trim() === '') return { status: 0, message: MESSAGES.noMessage[lang] };
      // A topic ticked twice counts once; the order chosen is kept.
      guardsOf(db).reportsByClient.record(clientId);
      // `indexOf` finds the first occurrence, so later repeats are dropped: menu, address, menu is
      // stored as menu, address.
      reports.push({
        topics: topics.filter((t, i) => topics.indexOf(t) === i),
        email,
        message: message.trim(),
        language: lang,
      });
      return { status: 1, message: MESSAGES.thanks[lang] };
    },
  }),
];
