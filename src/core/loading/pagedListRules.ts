import { API_PAGE_SIZE } from '../config/constants';

// The paged lists' pure rules: which page to ask for and what an answer does to the list.

/** A screen's on-screen message in place of its list. */
export interface Notice {
  title: string;
  subtitle: string;
}

export const NO_NOTICE: Notice = { title: '', subtitle: '' };

export interface PagedListState<T> {
  /** null: nothing asked for since the last reset. */
  items: T[] | null;
  more: boolean;
  /** The page the next request asks for, where the list keeps a page number of its own. */
  page: number;
  /** The first page is under way (the screen's overlay). */
  loading: boolean;
  /** A further page is under way. */
  loadingMore: boolean;
  /** From the start of a load to its end, the connectivity check included. */
  running: boolean;
  notice: Notice;
  /** Counts the loads started; each new one overtakes the one before. */
  seq: number;
}

/** A list as its screen reads it: the items, whether more follow, the notice and the spinners. */
export interface ListView<T> {
  /** null: not loaded. */
  list: T[] | null;
  more: boolean;
  message: string;
  subtitle: string;
  loading: boolean;
  pageLoading: boolean;
}

export function listView<T>(s: PagedListState<T>): ListView<T> {
  return {
    list: s.items,
    more: s.more,
    message: s.notice.title,
    subtitle: s.notice.subtitle,
    loading: s.loading,
    pageLoading: s.loadingMore,
  };
}

/** What a screen reads from one answer. */
export type PageReading<T> =
  | { kind: 'page'; items: T[]; total: number }
  /** Not a page: the notice shows and the list keeps its entries. */
  | { kind: 'notice'; notice: Notice }
  /** Not a page, and nothing to say: only the loading ends. */
  | { kind: 'none' };

/**
 * - `byLoaded`: `page_no` = whole part of (entries loaded / 20) + 1; more while the entries
 *   loaded before plus those received are fewer than the total.
 * - `byFullPages`: a page number of the list's own, 1 at a reset, one up after a page of 20
 *   or more while the entries loaded are fewer than the total.
 */
export type PagingRule = 'byLoaded' | 'byFullPages';

/**
 * What an empty page does: `keepMore` leaves the list and its more flag as they are,
 * `recount` appends nothing and counts the more flag again, `endPaging` ends the paging.
 */
export type EmptyPageRule = 'keepMore' | 'recount' | 'endPaging';

export interface AnswerRules<T> {
  paging: PagingRule;
  emptyPage: EmptyPageRule;
  pageSize: number;
  /** Shown, with the list set empty, when nothing has loaded and the page is empty. */
  emptyNotice?: Notice;
  append: (list: readonly T[], page: readonly T[]) => T[];
}

export const idle = { loading: false, loadingMore: false, running: false };

export function firstListState<T>(loading: boolean): PagedListState<T> {
  return { items: null, more: false, page: 1, ...idle, loading, notice: NO_NOTICE, seq: 0 };
}

/** The `page_no` of the next request. */
export function nextPageNumber(
  paging: PagingRule,
  loaded: number,
  page: number,
  pageSize = API_PAGE_SIZE,
): number {
  return paging === 'byLoaded' ? Math.floor(loaded / pageSize) + 1 : page;
}

/** The list after an answer of the request in force; the loading has ended. */
export function afterAnswer<T>(
  s: PagedListState<T>,
  reading: PageReading<T>,
  rules: AnswerRules<T>,
): PagedListState<T> {
  const ended = { ...s, ...idle };
  if (reading.kind === 'none') return ended;
  if (reading.kind === 'notice') return { ...ended, notice: reading.notice };
  const list = s.items ?? [];
  const received = reading.items;
  if (received.length === 0 && rules.emptyPage !== 'recount') {
    if (list.length === 0 && rules.emptyNotice) {
      return { ...ended, items: [], notice: rules.emptyNotice };
    }
    return rules.emptyPage === 'endPaging' ? { ...ended, more: false } : ended;
  }
  const items = rules.append(list, received);
  if (rules.paging === 'byLoaded') {
    return { ...ended, items, more: list.length + received.length < reading.total };
  }
  const more = received.length >= rules.pageSize && items.length < reading.total;
  return { ...ended, items, more, page: more ? s.page + 1 : s.page };
}
