import { useCallback, useRef, useState } from 'react';

import { netStatus, type ApiEnvelope, type RequestOptions } from '../../core/api/client';
import { getWalletHistoryAPI } from '../../core/api/endpoints';
import { strings } from '../../core/localisation/i18n';
import { saveWalletMoneyInRedux } from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneStore } from '../../core/store/store';
import {
  hasMorePages,
  readWalletAnswer,
  walletPageNumber,
  walletRequestBody,
  type WalletTransaction,
} from './walletRules';

// The wallet's history and its loads. Values read inside callbacks live in a ref beside the
// rendered state, because answers arrive long after the render that started them.

export interface WalletState {
  /** Unset before the first answer and during a reload. */
  list: WalletTransaction[] | null;
  more: boolean;
  walletMoney: string | undefined;
  totalCredited: string | undefined;
  currency: string;
  message: string;
  loading: boolean;
  loadingMore: boolean;
}

const INITIAL: WalletState = {
  list: null,
  more: false,
  walletMoney: undefined,
  totalCredited: undefined,
  currency: '',
  message: '',
  loading: false,
  loadingMore: false,
};

const quiet = { loading: false, loadingMore: false };

const isSuccess = (answer: ApiEnvelope) => String(answer.status) === '1';

export function useWalletHistory(options: RequestOptions) {
  const dispatch = useMorvaneDispatch();
  const reduxStore = useMorvaneStore();
  const [state, setState] = useState<WalletState>(INITIAL);
  const ref = useRef(state);
  const update = useCallback((patch: Partial<WalletState>) => {
    ref.current = { ...ref.current, ...patch };
    setState(ref.current);
  }, []);
  // Bumped at every reload: the answer of a load that a reload overtook is dropped, so no
  // page is appended twice and no old page lands in a fresh list.
  const generation = useRef(0);

  const onSuccessResData = useCallback(
    (answer: ApiEnvelope, ticket: number) => {
      if (ticket !== generation.current) return;
      if (!isSuccess(answer)) {
        update({ message: strings('generalWebServiceError'), ...quiet });
        return;
      }
      const page = readWalletAnswer(answer);
      const list = ref.current.list ?? [];
      dispatch(saveWalletMoneyInRedux(page.walletMoney));
      update({
        list: [...list, ...page.entries],
        more: hasMorePages(list.length, page.entries.length, page.total),
        walletMoney: page.walletMoney,
        totalCredited: page.totalCredited,
        currency: page.currency,
        ...quiet,
      });
    },
    [dispatch, update],
  );

  const onFailureResData = useCallback(
    (ticket: number) => {
      if (ticket !== generation.current) return;
      update({ message: strings('generalWebServiceError'), ...quiet });
    },
    [update],
  );

  /** Asks for page 1 (`reload`) or for the page after the entries loaded. */
  const load = useCallback(
    (reload: boolean) => {
      const ticket = generation.current;
      update({ message: '' });
      netStatus((online) => {
        if (ticket !== generation.current) return;
        if (!online) {
          update({ message: strings('noInternetTitle'), ...quiet });
          return;
        }
        if (!ref.current.loadingMore) update({ loading: true });
        const { userIdInRedux, lan } = reduxStore.getState().userOperations;
        const pageNo = walletPageNumber(ref.current.list?.length ?? 0, reload);
        getWalletHistoryAPI(
          walletRequestBody(lan, userIdInRedux, pageNo),
          (answer) => onSuccessResData(answer, ticket),
          () => onFailureResData(ticket),
          options,
          true,
        );
      });
    },
    [options, reduxStore, onFailureResData, onSuccessResData, update],
  );

  /** Unsets the list and loads page 1. */
  const reload = useCallback(
    (patch: Partial<WalletState> = {}) => {
      generation.current += 1;
      // The overlay goes up at once, so the emptied list never flashes its empty state.
      update({ ...patch, list: null, loadingMore: false, loading: true });
      load(true);
    },
    [load, update],
  );

  const onPullToRefresh = useCallback(() => reload({ more: false, message: '' }), [reload]);

  const onLoadMore = useCallback(() => {
    const s = ref.current;
    if (!s.more || s.loading || s.loadingMore) return;
    update({ loadingMore: true });
    load(false);
  }, [load, update]);

  const onConnectionChange = useCallback(() => {
    const s = ref.current;
    if (s.totalCredited !== undefined && s.list !== null) return;
    reload();
  }, [reload]);

  return { state, reload, onPullToRefresh, onLoadMore, onConnectionChange };
}
