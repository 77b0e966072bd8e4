import { useCallback, useRef, useState } from 'react';

import { showDialogueNew } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope, type RequestOptions } from '../../core/api/client';
import { getNotification } from '../../core/api/endpoints';
import { APP_NAME } from '../../core/config/constants';
import { strings } from '../../core/localisation/i18n';
import { useMorvaneStore } from '../../core/store/store';
import {
  isSignedIn,
  notificationRequestBody,
  pagingAfter,
  readNotificationAnswer,
  type NotificationEntry,
} from './notificationRules';

// The notification list and its loads. Values read inside callbacks live in a ref beside the
// rendered state, because answers arrive long after the render that started them.

export interface NotificationState {
  /** Unset at first and at the start of every reload. */
  list: NotificationEntry[] | null;
  page: number;
  more: boolean;
  message: string;
  subtitle: string;
  loading: boolean;
}

const INITIAL: NotificationState = {
  list: null,
  page: 1,
  more: false,
  message: '',
  subtitle: '',
  loading: false,
};

export function useNotifications(options: RequestOptions, onSignIn: () => void) {
  const reduxStore = useMorvaneStore();
  const [state, setState] = useState<NotificationState>(INITIAL);
  const ref = useRef(state);
  const update = useCallback((patch: Partial<NotificationState>) => {
    ref.current = { ...ref.current, ...patch };
    setState(ref.current);
  }, []);
  // Bumped at every reload: the answer of a load that a reload overtook is dropped.
  const generation = useRef(0);
  // Set from the moment a load starts (before the connectivity check answers) until it ends,
  // so a second end-of-list event cannot ask for the same page again.
  const busy = useRef(false);
  const settle = useCallback(
    (patch: Partial<NotificationState>) => {
      busy.current = false;
      update(patch);
    },
    [update],
  );

  const onSuccessResData = useCallback(
    (answer: ApiEnvelope, ticket: number) => {
      if (ticket !== generation.current) return;
      busy.current = false;
      const outcome = readNotificationAnswer(answer);
      const s = ref.current;
      const list = s.list ?? [];
      if (outcome.kind === 'refused') update({ loading: false });
      else if (outcome.kind === 'empty') {
        // An empty later page ends the paging; the entries already shown stay.
        if (list.length > 0) update({ more: false, loading: false });
        else
          update({
            list: [],
            message: strings('noNotificationTitle'),
            subtitle: strings('noNotificationMessage'),
            loading: false,
          });
      } else {
        const next = [...list, ...outcome.entries];
        const paging = pagingAfter(s.page, outcome.entries.length, next.length, outcome.total);
        update({ list: next, page: paging.page, more: paging.more, loading: false });
      }
    },
    [update],
  );

  const onFailureResData = useCallback(
    (ticket: number) => {
      if (ticket !== generation.current) return;
      settle({ message: strings('generalWebServiceError'), subtitle: '', loading: false });
    },
    [settle],
  );

  const load = useCallback(() => {
    const ticket = generation.current;
    busy.current = true;
    netStatus((online) => {
      if (ticket !== generation.current) return;
      if (!online) {
        settle({
          message: strings('noInternetTitle'),
          subtitle: strings('noInternet'),
          loading: false,
        });
        return;
      }
      const { userIdInRedux, lan } = reduxStore.getState().userOperations;
      if (!isSignedIn(userIdInRedux)) {
        busy.current = false;
        showDialogueNew(strings('loginValidation'), [], APP_NAME, onSignIn);
        return;
      }
      update({ loading: true });
      getNotification(
        notificationRequestBody(lan, userIdInRedux, ref.current.page),
        (answer) => onSuccessResData(answer, ticket),
        () => onFailureResData(ticket),
        options,
      );
    });
  }, [options, reduxStore, onSignIn, onFailureResData, onSuccessResData, settle, update]);

  /** Empties the paging and loads page 1. */
  const reload = useCallback(() => {
    generation.current += 1;
    update({ list: null, page: 1, more: false, loading: false });
    load();
  }, [load, update]);

  const onLoadMore = useCallback(() => {
    const s = ref.current;
    if (!s.more || busy.current) return;
    load();
  }, [load]);

  /** Whether a load runs now (a refresh request is then ignored). */
  const isLoading = useCallback(() => busy.current, []);

  return { state, reload, onLoadMore, isLoading };
}
