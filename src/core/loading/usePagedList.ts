import { startTransition, useCallback, useEffect, useEffectEvent, useState } from 'react';

import type { ApiEnvelope } from '../api/client';
import { isOnline, whenSessionExpires } from '../api/request';
import { API_PAGE_SIZE } from '../config/constants';
import { strings } from '../localisation/i18n';
import {
  afterAnswer,
  firstListState,
  idle,
  nextPageNumber,
  NO_NOTICE,
  type EmptyPageRule,
  type Notice,
  type PageReading,
  type PagedListState,
  type PagingRule,
} from './pagedListRules';

// One loading road for the screens' paged lists: the connectivity check, the page to ask
// for, a newer request overtaking an older one, and every way a request can end (an answer,
// a failure or time-out, offline, an expired session) taking the loading flags down.

export interface PageRequest {
  pageNo: number;
  /** Entries loaded before this page. */
  loaded: number;
  /** False once a newer request has started (or the screen has gone). */
  isLive: () => boolean;
}

export interface PagedListConfig<T> {
  /**
   * Sends the request of a page. Undefined, or a promise of undefined: nothing was sent
   * (the screen said why itself), and the loading ends.
   */
  request: (page: PageRequest) => Promise<ApiEnvelope | undefined> | undefined;
  /** Reads an answer of the request in force; side effects (store writes) belong here. */
  read: (answer: ApiEnvelope | null | undefined) => PageReading<T>;
  paging?: PagingRule;
  emptyPage?: EmptyPageRule;
  emptyNotice?: Notice;
  /** Default: `generalWebServiceError`. */
  failureNotice?: Notice;
  /** Default: `noInternetTitle` over `noInternet`. */
  offlineNotice?: Notice;
  /** Offline also empties the list. */
  offlineEmpties?: boolean;
  /** A load starts with an unset list set empty (the list then counts as loaded). */
  startEmpty?: boolean;
  /** A load clears the notice first (default true). */
  clearNotice?: boolean;
  /** The overlay shows before the first load. */
  initialLoading?: boolean;
  append?: (list: readonly T[], page: readonly T[]) => T[];
  /** After every end of a load in force, and at an expired session. */
  onEnd?: (how: LoadEnd) => void;
}

/** How a load ended: `unsent` when `request` sent nothing. */
export type LoadEnd = 'answer' | 'failure' | 'offline' | 'unsent' | 'expired';

const appendAll = <T>(list: readonly T[], page: readonly T[]): T[] => [...list, ...page];

export function usePagedList<T>(config: PagedListConfig<T>) {
  const [state, setState] = useState(() => firstListState<T>(config.initialLoading === true));

  const end = (how: LoadEnd, patch: Partial<PagedListState<T>> = {}) => {
    setState((s) => ({ ...s, ...idle, ...patch }));
    config.onEnd?.(how);
  };

  const send = useEffectEvent((isLive: () => boolean) => {
    const loaded = state.items?.length ?? 0;
    const paging = config.paging ?? 'byLoaded';
    const pageNo = nextPageNumber(paging, loaded, state.page, API_PAGE_SIZE);
    const asked = config.request({ pageNo, loaded, isLive });
    if (!asked) return end('unsent');
    setState((s) => (s.loadingMore ? s : { ...s, loading: true }));
    const rules = {
      paging,
      emptyPage: config.emptyPage ?? 'keepMore',
      pageSize: API_PAGE_SIZE,
      emptyNotice: config.emptyNotice,
      append: config.append ?? appendAll,
    };
    asked.then(
      (answer) => {
        if (!isLive()) return;
        if (answer === undefined) return end('unsent');
        const land = () => {
          const reading = config.read(answer);
          setState((s) => afterAnswer(s, reading, rules));
          config.onEnd?.('answer');
        };
        // A further page lands while the list is being scrolled: as a transition React draws
        // it in short slices, so the scroll's frames go on. The first page is drawn at once:
        // as a transition it showed about half a second later on a slow phone.
        if (loaded > 0) startTransition(land);
        else land();
      },
      () => {
        if (!isLive()) return;
        end('failure', {
          notice: config.failureNotice ?? {
            title: strings('generalWebServiceError'),
            subtitle: '',
          },
        });
      },
    );
  });

  const start = useEffectEvent((isLive: () => boolean) => {
    void isOnline().then((online) => {
      if (!isLive()) return;
      if (online) return send(isLive);
      end('offline', {
        notice: config.offlineNotice ?? {
          title: strings('noInternetTitle'),
          subtitle: strings('noInternet'),
        },
        ...(config.offlineEmpties ? { items: [] } : {}),
      });
    });
  });

  useEffect(() => {
    if (state.seq === 0) return;
    let live = true;
    start(() => live);
    return () => {
      live = false;
    };
  }, [state.seq]);

  // An expired session answers neither way: the client shows its alert, and the list must not
  // stay under its spinner meanwhile.
  const onExpired = useEffectEvent(() => {
    setState((s) => (s.running || s.loading || s.loadingMore ? { ...s, ...idle } : s));
    config.onEnd?.('expired');
  });
  useEffect(() => whenSessionExpires(() => onExpired()), []);

  const { startEmpty, clearNotice } = config;
  // What every load does at once: an unset list may count as loaded, the notice goes, and the
  // load in force (one effect run per `seq`, whose clean-up marks it overtaken) is the new one.
  const starting = useCallback(
    (s: PagedListState<T>): PagedListState<T> => ({
      ...s,
      running: true,
      items: startEmpty ? (s.items ?? []) : s.items,
      notice: clearNotice === false ? s.notice : NO_NOTICE,
      seq: s.seq + 1,
    }),
    [startEmpty, clearNotice],
  );

  /** Asks for the page after the entries loaded (the first when none are). */
  const load = useCallback(() => setState(starting), [starting]);

  /** Forgets the entries and loads page 1; a running load is overtaken. */
  const reload = useCallback(
    (showLoading = false) =>
      setState((s) =>
        starting({
          ...s,
          items: null,
          more: false,
          page: 1,
          loadingMore: false,
          loading: showLoading || s.loading,
        }),
      ),
    [starting],
  );

  /** The next page, when there is one and nothing loads. */
  const loadMore = useCallback(
    () =>
      setState((s) =>
        !s.more || s.running || s.loading || s.loadingMore
          ? s
          : { ...starting(s), loadingMore: true },
      ),
    [starting],
  );

  const setNotice = useCallback((notice: Notice) => setState((s) => ({ ...s, notice })), []);
  const setLoading = useCallback((loading: boolean) => setState((s) => ({ ...s, loading })), []);

  return { state, load, reload, loadMore, setNotice, setLoading };
}
