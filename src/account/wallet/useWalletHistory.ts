/*
 * Joins the shared paged list to the wallet's endpoint and presents both as one state object. A
 * load builds its request from the user and language in the store at that moment, and the answer
 * is read into either a page of entries or a notice. The balance travels with the pages but is
 * held separately, so emptying the list does not clear it.
 */
import { useCallback, useMemo, useState } from 'react';

import type { ApiEnvelope, RequestOptions } from '../../core/api/client';
import { getWalletHistoryAPI } from '../../core/api/endpoints';
import { ask } from '../../core/api/request';
import { usePagedList, type PageRequest } from '../../core/loading/usePagedList';
import type { PageReading } from '../../core/loading/pagedListRules';
import { strings } from '../../core/localisation/i18n';
import { saveWalletMoneyInRedux } from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneStore } from '../../core/store/store';
import { readWalletAnswer, walletRequestBody, type WalletTransaction } from './walletRules';

// The wallet's history and its loads, on the shared paged-list road.

export interface WalletState {
  /** Unset before the first answer and during a reload. */
  list: WalletTransaction[] | null;
  /**
   * True while entries remain to be fetched: with 20 of 45 held it is true, with all 45 it is
   * false.
   */
  more: boolean;
  walletMoney: string | undefined;
  totalCredited: string | undefined;
  currency: string;
  /**
   * The title of the current notice, or empty when there is none; the screen tests for the empty
   * text.
   */
  message: string;
  loading: boolean;
  loadingMore: boolean;
}

/**
 * These values change together, and only on a successful answer.
 */
interface Balance {
  walletMoney: string | undefined;
  totalCredited: string | undefined;
  currency: string;
}

/**
 * Comparing as text accepts a status of 1 as well as '1'.
 */
const isSuccess = (answer: ApiEnvelope) => String(answer.status) === '1';

export function useWalletHistory(options: RequestOptions) {
  const dispatch = useMorvaneDispatch();
  const reduxStore = useMorvaneStore();
  const [balance, setBalance] = useState<Balance>({
    walletMoney: undefined,
    totalCredited: undefined,
    currency: '',
  });

  const request = ({ pageNo }: PageRequest) => {
    const { userIdInRedux, lan } = reduxStore.getState().userOperations;
    // A reload has no entries, so it asks page 1.
    return ask(getWalletHistoryAPI, walletRequestBody(lan, userIdInRedux, pageNo), options, true);
  };

  // A missing or refused answer returns before anything is stored, so the last known balance
  // stays. A good one updates the redux copy and the local copy together, then passes the entries
  // on.
  const read = (answer: ApiEnvelope | null | undefined): PageReading<WalletTransaction> => {
    if (!answer || !isSuccess(answer)) {
      return { kind: 'notice', notice: { title: strings('generalWebServiceError'), subtitle: '' } };
    }
    const page = readWalletAnswer(answer);
    dispatch(saveWalletMoneyInRedux(page.walletMoney));
    setBalance({
      walletMoney: page.walletMoney,
      totalCredited: page.totalCredited,
      currency: page.currency,
    });
    return { kind: 'page', items: page.entries, total: page.total };
  };

  const list = usePagedList<WalletTransaction>({
    request,
    read,
    emptyPage: 'recount',
    offlineNotice: { title: strings('noInternetTitle'), subtitle: '' },
  });
  const { reload: reloadList, loadMore } = list;
  const s = list.state;

  // The overlay goes up at once, so the emptied list never flashes its empty state.
  const reload = useCallback(() => reloadList(true), [reloadList]);

  // Reloads unless both a total and a list are held. After a failed reload the list is null, so
  // regained connectivity loads it again even though the balance is known.
  const onConnectionChange = useCallback(() => {
    if (balance.totalCredited !== undefined && s.items !== null) return;
    reloadList(true);
  }, [balance.totalCredited, s.items, reloadList]);

  // Keeps the same object until one of its parts changes, so consumers can compare it by identity.
  const state: WalletState = useMemo(
    () => ({
      list: s.items,
      more: s.more,
      ...balance,
      message: s.notice.title,
      loading: s.loading,
      loadingMore: s.loadingMore,
    }),
    [s.items, s.more, balance, s.notice.title, s.loading, s.loadingMore],
  );

  return { state, reload, onPullToRefresh: reload, onLoadMore: loadMore, onConnectionChange };
}
