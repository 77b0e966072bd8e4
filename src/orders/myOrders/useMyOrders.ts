/*
 * Holds the state of the orders screen and runs the requests behind it. `getOrderListingData`
 * loads the in-process and past orders, and its success handler then starts the cancel-reason
 * fetch, picks the tab and may open the review prompt. State lives in one object that is patched
 * through `update`, while the id of the order to rate sits in a ref. That ref is read when a
 * listing is answered, so `readRatingData` has to finish before then for the prompt to appear. A
 * successful cancellation refreshes the wallet and leads back into the same listing path through
 * `reloadLists`.
 */
import { useCallback, useRef, useState } from 'react';

import {
  netStatus,
  type ApiEnvelope,
  type ApiFailure,
  type RequestOptions,
} from '../../core/api/client';
import { ask, isOnline } from '../../core/api/request';
import { useRequestGate } from '../../core/loading/useRequestGate';
import {
  cancelOrderAPI,
  getCancelReasonList,
  getOrderListingAPI,
  getWalletHistoryAPI,
} from '../../core/api/endpoints';
import { showDialogue, showNoInternetAlert, showValidationAlert } from '../../core/alert/dialogs';
import { strings } from '../../core/localisation/i18n';
import { getRatingData, removeRatingData } from '../../core/storage/deviceStorage';
import { saveCancellationReason, saveWalletMoneyInRedux } from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneStore } from '../../core/store/store';
import type { CancelReason, CustomerOrder } from '../orderRecords';
import { cancelOptionsFrom, isSuccessStatus, orderToRate, userIdAsNumber } from '../orderRules';

// The orders screen's lists, cancel options, cancellation and review prompt.

export interface MyOrdersState {
  inProcess: CustomerOrder[];
  past: CustomerOrder[];
  /**
   * Both pairs are indexed by tab: 0 for in-process orders, 1 for past ones. An empty message goes
   * with a tab that has rows.
   */
  messages: [string, string];
  subtitles: [string, string];
  loading: boolean;
  reasonsLoading: boolean;
  selectedTab: number;
  reviewOrder?: CustomerOrder;
  reviewOpen: boolean;
  cancelOpen: boolean;
  /**
   * `cancelOrderCheck` takes the id from here, so it must be set, and rendered, before the reason
   * is submitted.
   */
  cancelOrderId?: CustomerOrder['order_id'];
  reasons: CancelReason[];
}

/**
 * These arrays are shared by each reset, so they must be replaced and never pushed into. `reasons`
 * is absent on purpose of the spread: a reload keeps the cancel options already loaded.
 */
const cleared = {
  inProcess: [] as CustomerOrder[],
  past: [] as CustomerOrder[],
  messages: ['', ''] as [string, string],
  subtitles: ['', ''] as [string, string],
};

const failureMessage = (failure: ApiFailure) =>
  typeof failure.message === 'string' ? failure.message : strings('generalWebServiceError');

/**
 * `options` and `onTab` are dependencies of the callbacks below. Pass stable references, or
 * `getOrderListingData` changes identity on each render and an effect that depends on it runs
 * again.
 */
export function useMyOrders(options: RequestOptions, onTab: (index: number) => void) {
  const dispatch = useMorvaneDispatch();
  const reduxStore = useMorvaneStore();
  // Reads the store at call time, so a request carries the language and user id current at that
  // moment.
  const user = useCallback(() => reduxStore.getState().userOperations, [reduxStore]);
  const other = () => ({ label: strings('otherReason'), value: strings('otherReason') });
  const [state, setState] = useState<MyOrdersState>(() => ({
    ...cleared,
    loading: false,
    reasonsLoading: false,
    selectedTab: 0,
    reviewOpen: false,
    cancelOpen: false,
    reasons: [other()],
  }));
  // Merging into the latest state lets overlapping answers patch different fields without undoing
  // each other. A key given as undefined is overwritten, which is how `forgetReview` drops its
  // order.
  const update = useCallback((patch: Partial<MyOrdersState>) => {
    setState((s) => ({ ...s, ...patch }));
  }, []);
  // A newer listing overtakes an older one; an expired session ends the overlays.
  const beginListing = useRequestGate(() => update({ loading: false, reasonsLoading: false }));
  /** The order id read from `ratingData`, as text; null when none is held. */
  const heldId = useRef<string | null>(null);

  const onSuccessReasons = useCallback(
    (answer: ApiEnvelope) => {
      const { options: reasons, serverOptions } = cancelOptionsFrom(answer, strings('otherReason'));
      // Only the server's reasons are stored, without "Other". With an empty reason list
      // `serverOptions` is absent and the store is left as it was.
      if (serverOptions) dispatch(saveCancellationReason(serverOptions));
      update({ reasons, reasonsLoading: false });
    },
    [dispatch, update],
  );
  // The options already in state stay usable; only the loading flag falls.
  const onFailureReasons = useCallback(() => update({ reasonsLoading: false }), [update]);

  const fetchCancelReasons = useCallback(() => {
    netStatus((connected) => {
      if (!connected) return;
      update({ reasonsLoading: true });
      getCancelReasonList(
        { language_slug: user().lan, reason_type: 'cancel', user_type: 'Customer' },
        onSuccessReasons,
        onFailureReasons,
        options,
      );
    });
  }, [options, user, update, onSuccessReasons, onFailureReasons]);

  const onSuccessOrderList = useCallback(
    (answer: ApiEnvelope | null | undefined) => {
      if (!answer || !isSuccessStatus(answer.status)) {
        const message = strings('generalWebServiceError');
        update({ messages: [message, message], loading: false });
        return;
      }
      const inProcess = Array.isArray(answer.in_process)
        ? (answer.in_process as CustomerOrder[])
        : [];
      const past = Array.isArray(answer.past) ? (answer.past as CustomerOrder[]) : [];
      const noData = strings('noDataFound');
      // `loading` is left alone here; the second patch below clears it together with the tab
      // choice.
      update({
        inProcess,
        past,
        messages: [inProcess.length > 0 ? '' : noData, past.length > 0 ? '' : noData],
      });
      if (inProcess.length > 0) fetchCancelReasons();
      // With "17" held and past order 17 still open to reviews, tab 1 is chosen and the prompt
      // opens. Otherwise the screen goes to tab 0, even when the past tab was showing before a
      // reload.
      const toRate = orderToRate(past, heldId.current);
      const tab = toRate ? 1 : 0;
      onTab(tab);
      // Spreading the empty object leaves `reviewOpen` and `reviewOrder` untouched, so a listing
      // with nothing to rate does not close a prompt that is already open.
      update({
        selectedTab: tab,
        loading: false,
        ...(toRate ? { reviewOrder: toRate, reviewOpen: true } : {}),
      });
    },
    [fetchCancelReasons, onTab, update],
  );
  const onFailureOrderList = useCallback(() => {
    const message = strings('generalWebServiceError');
    update({ messages: [message, message], loading: false });
  }, [update]);

  const getOrderListingData = useCallback(() => {
    // Taken before the first await, so the latest call owns the screen from the start. Liveness is
    // tested again after each await, because a newer listing may have begun meanwhile.
    const isLive = beginListing();
    void (async () => {
      if (!(await isOnline())) {
        if (!isLive()) return;
        const title = strings('noInternetTitle');
        const subtitle = strings('noInternet');
        // Runs before any clearing in this function, so a direct call made offline keeps the lists
        // already shown. `loading` is reset for the sake of `reloadLists`, which has already
        // raised it.
        update({ messages: [title, title], subtitles: [subtitle, subtitle], loading: false });
        return;
      }
      if (!isLive()) return;
      update({ ...cleared, loading: true });
      const body = { language_slug: user().lan, user_id: userIdAsNumber(user().userIdInRedux) };
      let answer: ApiEnvelope;
      try {
        answer = await ask(getOrderListingAPI, body, options);
      } catch {
        // Only a failed request lands here, since the success handler runs outside the try. A
        // failure of an overtaken listing is dropped.
        if (isLive()) onFailureOrderList();
        return;
      }
      if (isLive()) onSuccessOrderList(answer);
    })();
  }, [beginListing, options, user, update, onSuccessOrderList, onFailureOrderList]);

  /** A reload without the sign-in check: the lists go at once and the overlay shows. */
  const reloadLists = useCallback(() => {
    // The overlay is raised here because `getOrderListingData` waits for the connectivity check
    // before raising it itself.
    update({ ...cleared, loading: true });
    getOrderListingData();
  }, [getOrderListingData, update]);

  const readRatingData = useCallback(async () => {
    const stored = await getRatingData();
    // A null read does not erase an id already held; only `forgetReview` does that.
    if (stored !== null) heldId.current = stored;
  }, []);

  const cancelOrderCheck = useCancelOrder(options, update, reloadLists, state.cancelOrderId);

  const forgetReview = useCallback(async () => {
    // Cleared before the storage removal is awaited, so a listing answered in between cannot
    // reopen the prompt.
    heldId.current = null;
    update({ reviewOpen: false, reviewOrder: undefined });
    await removeRatingData();
  }, [update]);

  return {
    state,
    update,
    heldId,
    getOrderListingData,
    reloadLists,
    readRatingData,
    cancelOrderCheck,
    forgetReview,
  };
}

/** The cancellation: the request, its answer's alert, the wallet refresh and the reload. */
function useCancelOrder(
  options: RequestOptions,
  update: (patch: Partial<MyOrdersState>) => void,
  reloadLists: () => void,
  cancelOrderId: CustomerOrder['order_id'] | undefined,
) {
  const dispatch = useMorvaneDispatch();
  const reduxStore = useMorvaneStore();
  const user = useCallback(() => reduxStore.getState().userOperations, [reduxStore]);

  const getWalletHistory = useCallback(() => {
    netStatus((connected) => {
      if (!connected) return;
      getWalletHistoryAPI(
        {
          language_slug: user().lan,
          user_id: userIdAsNumber(user().userIdInRedux),
          count: 10,
          page_no: 1,
        },
        (answer) => {
          // Only the balance is used from this answer. On a failed status or request the stored
          // balance simply stays, and the cancellation itself is unaffected.
          if (isSuccessStatus(answer.status))
            dispatch(saveWalletMoneyInRedux(answer.wallet_money as string | number | undefined));
        },
        () => undefined,
        options,
        true,
      );
    });
  }, [dispatch, options, user]);

  const onSuccessCancel = useCallback(
    (answer: ApiEnvelope) => {
      getWalletHistory();
      // The overlay stays on until the reload that OK starts has its answer.
      showDialogue(answer.message as string | undefined, [], '', reloadLists);
    },
    [getWalletHistory, reloadLists],
  );
  const onFailureCancel = useCallback(
    (failure: ApiFailure) => {
      // No reload follows a failed cancellation, so the overlay has to be taken down here.
      update({ loading: false });
      showValidationAlert(failureMessage(failure));
    },
    [update],
  );

  const cancelOrderCheck = useCallback(
    (reason: string) => {
      netStatus((connected) => {
        if (!connected) {
          update({ cancelOpen: false });
          showNoInternetAlert();
          return;
        }
        // Closes the dialog and raises the overlay in one patch, after the connection is
        // confirmed, so the offline branch has no overlay to undo.
        update({ cancelOpen: false, loading: true });
        cancelOrderAPI(
          {
            user_id: user().userIdInRedux,
            order_id: cancelOrderId,
            cancel_reason: reason,
            language_slug: user().lan,
          },
          onSuccessCancel,
          onFailureCancel,
          options,
        );
      });
    },
    [cancelOrderId, options, user, update, onSuccessCancel, onFailureCancel],
  );

  return cancelOrderCheck;
}
