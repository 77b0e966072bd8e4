import { useCallback, useMemo } from 'react';

import { showDialogueNew } from '../../core/alert/dialogs';
import type { ApiEnvelope, RequestOptions } from '../../core/api/client';
import { getNotification } from '../../core/api/endpoints';
import { ask } from '../../core/api/request';
import { APP_NAME } from '../../core/config/constants';
import type { PageReading } from '../../core/loading/pagedListRules';
import { usePagedList, type PageRequest } from '../../core/loading/usePagedList';
import { strings } from '../../core/localisation/i18n';
import { useMorvaneStore } from '../../core/store/store';
import {
  isSignedIn,
  notificationRequestBody,
  readNotificationAnswer,
  type NotificationEntry,
} from './notificationRules';

// The notification list and its loads, on the shared paged-list road, with a page number of
// its own.

export interface NotificationState {
  /** Unset at first and at the start of every reload. */
  list: NotificationEntry[] | null;
  page: number;
  more: boolean;
  message: string;
  subtitle: string;
  loading: boolean;
}

function read(answer: ApiEnvelope | null | undefined): PageReading<NotificationEntry> {
  const outcome = answer ? readNotificationAnswer(answer) : { kind: 'refused' as const };
  if (outcome.kind === 'refused') return { kind: 'none' };
  // An empty page reads as a page without entries: it ends the paging.
  if (outcome.kind === 'empty') return { kind: 'page', items: [], total: 0 };
  return { kind: 'page', items: outcome.entries, total: outcome.total };
}

export function useNotifications(options: RequestOptions, onSignIn: () => void) {
  const reduxStore = useMorvaneStore();

  const request = ({ pageNo }: PageRequest) => {
    const { userIdInRedux, lan } = reduxStore.getState().userOperations;
    if (!isSignedIn(userIdInRedux)) {
      showDialogueNew(strings('loginValidation'), [], APP_NAME, onSignIn);
      return undefined;
    }
    return ask(getNotification, notificationRequestBody(lan, userIdInRedux, pageNo), options);
  };

  const list = usePagedList<NotificationEntry>({
    request,
    read,
    paging: 'byFullPages',
    emptyPage: 'endPaging',
    emptyNotice: {
      title: strings('noNotificationTitle'),
      subtitle: strings('noNotificationMessage'),
    },
    clearNotice: false,
  });
  const { reload: reloadList, loadMore } = list;
  const s = list.state;

  /** Empties the paging and loads page 1. */
  const reload = useCallback(() => reloadList(), [reloadList]);

  /** Whether a load runs now (a refresh request is then ignored). */
  const running = s.running;
  const isLoading = useCallback(() => running, [running]);

  const state: NotificationState = useMemo(
    () => ({
      list: s.items,
      page: s.page,
      more: s.more,
      message: s.notice.title,
      subtitle: s.notice.subtitle,
      loading: s.loading,
    }),
    [s.items, s.page, s.more, s.notice, s.loading],
  );

  return { state, reload, onLoadMore: loadMore, isLoading };
}
