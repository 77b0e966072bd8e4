import type { ApiEnvelope } from '../../core/api/client';
import { API_PAGE_SIZE } from '../../core/config/constants';
import { boldify, funGetLocalDateStr } from '../../core/config/formatters';
import { strings } from '../../core/localisation/i18n';
import type { StoreLinks } from '../../core/store/storeTypes';
import { isRecord } from '../../core/config/isRecord';
import { compare, parseAmount, toFixedText, ZERO } from '../../core/money/money';
import type { RequestOf } from '../../core/protocol/requests';

// The wallet's pure rules: the request, the paging, the answer's reading, the texts of a
// transaction and of the total, and the referral share text the profile uses as well.

/** One entry of `wallet_history`, as the server sends it. */
export interface WalletTransaction {
  debit?: unknown;
  reason?: string;
  created_date?: string;
  amount?: string | number;
  [field: string]: unknown;
}

/** The store's user id read as a whole number; 0 when it does not read as one. */
export function userIdNumber(userId: string | null | undefined): number {
  if (typeof userId !== 'string' || !/^\s*\d+\s*$/.test(userId)) return 0;
  return Number.parseInt(userId, 10);
}

export const isSignedIn = (userId: string | null | undefined): boolean =>
  typeof userId === 'string' && userId !== '';

export function walletRequestBody(
  lan: string,
  userId: string | undefined,
  pageNo: number,
): RequestOf<'getWalletHistory'> {
  return {
    language_slug: lan,
    user_id: userIdNumber(userId),
    count: API_PAGE_SIZE,
    page_no: pageNo,
  };
}

/** A number from a number or numeric text; anything else counts as 0. */
function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

const shown = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

export interface WalletPage {
  entries: WalletTransaction[];
  total: number;
  walletMoney: string | undefined;
  totalCredited: string | undefined;
  currency: string;
}

/** A successful answer's page; entries that are not records are left out. */
export function readWalletAnswer(answer: ApiEnvelope): WalletPage {
  const list = Array.isArray(answer.wallet_history) ? answer.wallet_history : [];
  return {
    entries: list.filter(isRecord) as WalletTransaction[],
    total: countOf(answer.total_transactions),
    walletMoney: shown(answer.wallet_money),
    totalCredited: shown(answer.total_money_credited),
    currency: shown(answer.currency) ?? '',
  };
}

export const isDebit = (t: WalletTransaction): boolean => t.debit === '1';

/** The amount with its sign: "- lei12.50", or under right to left "lei12.50 -". */
export function amountText(t: WalletTransaction, symbol: string, rtl: boolean): string {
  const sign = isDebit(t) ? '-' : '+';
  const money = `${symbol}${shown(t.amount) ?? ''}`;
  return rtl ? `${money} ${sign}` : `${sign} ${money}`;
}

export const transactionDate = (t: WalletTransaction): string =>
  funGetLocalDateStr(t.created_date, 'MM-DD-YYYY, hh:mm A');

/** The total-earned line, or null when there is no total or it is zero. */
export function totalEarnedText(
  total: string | undefined,
  symbol: string,
  rtl: boolean,
): string | null {
  const earned = parseAmount(total);
  if (!earned || compare(earned, ZERO) === 0) return null;
  const amount = toFixedText(earned);
  return strings('totalEarned') + (rtl ? `${amount}${symbol}` : `${symbol}${amount}`);
}

// Store names, the same in every language.
const IOS_LABEL = 'iOS: ';
const ANDROID_LABEL = 'Android: ';

/** The share sheet's title and message that invite a friend with the referral code. */
export function referralShareContent(
  storeURL: StoreLinks | undefined,
  referralCode: string | null | undefined,
): { title: string; message: string } {
  const code = typeof referralCode === 'string' ? referralCode : '';
  return {
    title: strings('shareApp'),
    message: [
      strings('shareAppMessage'),
      `${IOS_LABEL}${storeURL?.app_store_url ?? ''}`,
      `${ANDROID_LABEL}${storeURL?.play_store_url ?? ''}`,
      `${strings('usePromo')}${boldify(code)}${strings('rewardMsg')}`,
    ].join('\n'),
  };
}
