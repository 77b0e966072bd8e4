/*
 * Answers three read-only requests: a page of a user's wallet history, a page of their
 * notifications, and the FAQs grouped by category. The two paged endpoints share one path: the
 * schema reader yields language, count and page, `accountOf` resolves the session's user or the
 * request is refused, and the user's entries are filtered, sorted and cut to the page. Totals and
 * counts cover the user's whole list, not the page. The FAQ endpoint needs no user. Texts are
 * stored per language and picked with the request's `lang`.
 */
import { moneyText, walletTotals } from '../data/accountContent';
import type { Database } from '../data/database';
import type { Lang, Localised, SeedUser } from '../data/seed';
import { usersOf } from '../data/users';
import { requestSchemas } from '../../src/core/protocol/requests';
import { readerOf, type RequestRecord } from '../protocol/readers';
import { endpoint } from './types';

// The signed-in user's wallet history and notifications, and the FAQs, under api/.

const MESSAGES = {
  signInFirst: {
    en: 'Please sign in to see this.',
    fr: 'Connectez-vous pour voir ceci.',
    ar: 'يرجى تسجيل الدخول لعرض هذا.',
  },
  noFaqs: {
    en: 'No FAQs found.',
    fr: 'Aucune question fréquente.',
    ar: 'لا توجد أسئلة شائعة.',
  },
} satisfies Record<string, Localised>;

interface PageRequest {
  lang: Lang;
  userId: string | undefined;
  count: number;
  page: number;
}

/**
 * The reader is built once per endpoint and reused for each request. The parameter has the wallet
 * schema's type, so the notification schema must stay compatible with it.
 */
const readPageOf = (schema: typeof requestSchemas.getWalletHistory) => {
  const read = readerOf(schema);
  return (r: RequestRecord): PageRequest => {
    const q = read(r);
    return { lang: q.language_slug, userId: q.user_id, count: q.count, page: q.page_no };
  };
};

/** Only a confirmed account sees its own data; guests and unknown ids are refused. */
function accountOf(db: Database, userId: string | undefined): SeedUser | undefined {
  return usersOf(db.data).activeById(userId);
}

const readFaqs = readerOf(requestSchemas.FAQs);

/**
 * Pages count from 1: page 2 with a count of 20 is `slice(20, 40)`. A page past the end gives an
 * empty list, not an error.
 */
function pageOf<T>(list: readonly T[], page: number, count: number): T[] {
  return list.slice((page - 1) * count, page * count);
}

/**
 * Dates are compared as text, so they must be stored in a format whose text order is time order.
 * Equal dates fall back to the higher id first, which keeps the order fixed between requests so
 * that no entry repeats or drops out across pages.
 */
const newestFirst = (a: { created_date: string; id: number }, b: typeof a) =>
  b.created_date.localeCompare(a.created_date) || b.id - a.id;

export const accountContentEndpoints = [
  endpoint({
    name: 'getWalletHistory',
    kind: 'api',
    read: readPageOf(requestSchemas.getWalletHistory),
    // The balance and the total are computed from the entries; nothing comes from the app.
    handle: ({ lang, count, page }, { db, userId }) => {
      // The verified user: the body's id only had to agree with the session.
      const user = accountOf(db, userId === undefined ? undefined : String(userId));
      if (!user) return { status: 0, message: MESSAGES.signInFirst[lang] };
      const { wallet } = db.data.accountContent;
      // `filter` makes a new array, so the sort leaves the stored wallet's order alone.
      const own = wallet.filter((e) => e.user_id === user.UserID).sort(newestFirst);
      const totals = walletTotals(wallet, user.UserID);
      return {
        status: 1,
        message: '',
        wallet_history: pageOf(own, page, count).map((e) => ({
          wallet_id: String(e.id),
          debit: e.debit ? '1' : '0',
          reason: e.reason[lang],
          created_date: e.created_date,
          amount: moneyText(e.cents),
        })),
        total_transactions: own.length,
        wallet_money: moneyText(totals.balance),
        total_money_credited: moneyText(totals.credited),
        currency: db.data.home.settings.currency,
      };
    },
  }),

  endpoint({
    name: 'getNotification',
    kind: 'api',
    read: readPageOf(requestSchemas.getNotification),
    handle: ({ lang, count, page }, { db, userId }) => {
      // The verified user: the body's id only had to agree with the session.
      const user = accountOf(db, userId === undefined ? undefined : String(userId));
      if (!user) return { status: 0, message: MESSAGES.signInFirst[lang] };
      // Kept unpaged because its length is the count sent below; with 27 entries, page 2 carries 7
      // but still reports 27.
      const own = db.data.accountContent.notifications
        .filter((n) => n.user_id === user.UserID)
        .sort(newestFirst);
      return {
        status: 1,
        message: '',
        notification: pageOf(own, page, count).map((n) => ({
          notification_id: String(n.id),
          notification_title: n.title[lang],
          notification_description: n.description[lang],
          created_date: n.created_date,
        })),
        notificaion_count: own.length,
      };
    },
  }),

  endpoint({
    name: 'FAQs',
    kind: 'api',
    read: (r) => ({ lang: readFaqs(r).language_slug }),
    // Keyed by category id, as the platform sends it: the app orders the keys itself.
    handle: ({ lang }, { db }) => {
      // Categories without questions are dropped first, so a list made up solely of empty
      // categories also gets the "none found" answer.
      const categories = db.data.accountContent.faqs.filter((c) => c.faqs.length > 0);
      // `result` is an array here but an object keyed by id on success, so a reader of the answer
      // has to handle both shapes.
      if (categories.length === 0) return { status: 0, message: MESSAGES.noFaqs[lang], result: [] };
      const result: Record<string, unknown> = {};
      for (const c of categories) {
        // Integer-like keys come out in ascending order whatever the insertion order: ids stored
        // as 3, 1 are sent as "1", "3".
        result[String(c.id)] = {
          name: c.name[lang],
          faqs: c.faqs.map((f) => ({ question: f.question[lang], answer: f.answer[lang] })),
        };
      }
      return { status: 1, message: '', result };
    },
  }),
];
