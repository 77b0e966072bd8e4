/*
 * Drives the bookable restaurants list by giving the shared paged list a request and a reader, and
 * by keeping the search text, switches and address texts beside it. A request uses the stored
 * position, or else asks for permission, locates the device and then sends the body for the next
 * page. The reader turns the answer into either a page of items or a notice, and sets the review
 * switch on the way. What the screen receives is both sets of state merged into one object, with
 * the actions that reload or extend the list.
 */
import { useCallback, useMemo, useState } from 'react';

import type { ApiEnvelope } from '../../core/api/client';
import { homedata } from '../../core/api/endpoints';
import { ask } from '../../core/api/request';
import { MAPS_API_KEY } from '../../core/config/constants';
import { listView, type ListView, type PageReading } from '../../core/loading/pagedListRules';
import { usePagedList, type PageRequest } from '../../core/loading/usePagedList';
import { getAddress, type LocationFailure } from '../../core/location/LocationUtils';
import { checkPermission } from '../../core/location/PermissionUtils';
import { strings } from '../../core/localisation/i18n';
import { saveCurrentLocation } from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneStore } from '../../core/store/store';
import { locateDevice } from './devicePosition';
import {
  eventListBody,
  isLocationSet,
  readListAnswer,
  type RestaurantSummary,
} from './eventListRules';

// The bookable restaurants and their loads, on the shared paged-list road; the position comes
// from the store, or from the device when none is stored.

/** The screen's own fields beside the list. */
interface EventFields {
  search: string;
  reviewsOn: boolean;
  allowLoading: boolean;
  promptShown: boolean;
  refused: boolean;
  local?: string;
  area?: string;
}

export interface EventListState extends EventFields, ListView<RestaurantSummary> {}

type Position = { latitude: number; longitude: number };

export function useEventList() {
  const dispatch = useMorvaneDispatch();
  const reduxStore = useMorvaneStore();
  const [fields, setFields] = useState<EventFields>({
    search: '',
    reviewsOn: false,
    allowLoading: false,
    promptShown: false,
    refused: false,
  });
  // Reads the store at the moment of the call and does not subscribe, so a request sees the
  // current language, position and key even when this render is older.
  const user = useCallback(() => reduxStore.getState().userOperations, [reduxStore]);
  const mapKey = () => {
    const key = user().googleMapKey;
    // The key held in the store wins; the built-in one serves when that is missing or empty.
    return key && key !== '' ? key : MAPS_API_KEY;
  };

  // Turns the callback chain of permission and location into one promise. Each of its three
  // outcomes resolves, with undefined for a failure or a refusal, so the waiting request can
  // finish. Only a failed location calls onNotice; a refusal is told through the fields instead.
  const fromDevice = (onNotice: (title: string) => void) =>
    new Promise<Position | undefined>((resolve) =>
      checkPermission(
        'locationApproximate',
        () =>
          locateDevice(
            mapKey(),
            (latitude, longitude) => {
              // The strip and the stored point follow the address when it comes; the list
              // does not wait for it.
              getAddress(
                latitude,
                longitude,
                (address) => {
                  // Runs only when the address lookup succeeds. This is the hook's one write of
                  // the position to the store, so after a failed lookup the next request asks the
                  // device again, unless something else has stored a position.
                  setFields((f) => ({ ...f, local: address.localArea, area: address.strAddress }));
                  dispatch(
                    saveCurrentLocation({
                      latitude,
                      longitude,
                      areaName: address.strAddress,
                      address: address.localArea,
                    }),
                  );
                },
                () => undefined,
                mapKey(),
              );
              setFields((f) => ({ ...f, refused: false, promptShown: false }));
              resolve({ latitude, longitude });
            },
            (failure: LocationFailure) => {
              // Not each kind of failure carries a code, hence the check before reading it. Code 1
              // picks the settings text; another code, or none, picks the general location error.
              const code = 'code' in failure ? failure.code : undefined;
              setFields((f) => ({ ...f, refused: false, promptShown: false }));
              onNotice(strings(code === 1 ? 'allowLocationSettings' : 'currentLocationError'));
              resolve(undefined);
            },
          ),
        () => {
          // Marks the refusal and raises the prompt together; a later answer from the device, good
          // or bad, clears both.
          setFields((f) => ({ ...f, refused: true, promptShown: true }));
          resolve(undefined);
        },
      ),
    );

  // The language and position come fresh from the store, while the search text is the one of the
  // render that made this function. The loaded count only decides the page number.
  const request = ({ loaded, isLive }: PageRequest) => {
    const { lan, currentLocation: stored } = user();
    const body = (latitude: unknown, longitude: unknown) =>
      eventListBody(lan, latitude, longitude, fields.search, loaded);
    if (stored && isLocationSet(stored)) {
      return ask(homedata, body(stored.latitude, stored.longitude));
    }
    const notice = (title: string) => {
      // The list is declared further down, so this may run only after the usePagedList call has
      // returned; the wait for the device sees to that. The isLive check keeps a slow location
      // failure from writing its notice over a newer load.
      if (isLive()) list.setNotice({ title, subtitle: '' });
    };
    // Without a position nothing is sent and the result is undefined, a case that the reader below
    // accepts.
    return fromDevice(notice).then((at) =>
      at ? ask(homedata, body(at.latitude, at.longitude)) : undefined,
    );
  };

  // Sorts an answer into a notice or a page. No answer at all gets the "no restaurants" text.
  const read = (answer: ApiEnvelope | null | undefined): PageReading<RestaurantSummary> => {
    if (!answer)
      return { kind: 'notice', notice: { title: strings('noRestAvailable'), subtitle: '' } };
    // Comparing as text accepts both 1 and "1". For another status the server's own message
    // becomes the title, or an empty title when the message is not text.
    if (String(answer.status) !== '1') {
      const title = typeof answer.message === 'string' ? answer.message : '';
      return { kind: 'notice', notice: { title, subtitle: '' } };
    }
    const reading = readListAnswer(answer);
    // The review switch travels with each page but belongs to the whole screen, so it goes to the
    // fields and not into the page reading.
    setFields((f) => ({ ...f, reviewsOn: reading.reviewsOn }));
    return { kind: 'page', items: reading.received, total: reading.total };
  };

  const list = usePagedList<RestaurantSummary>({
    request,
    read,
    startEmpty: true,
    emptyNotice: { title: strings('noDataFound'), subtitle: '' },
    // Handing back the same object when the flag is already false lets React skip a needless
    // render.
    onEnd: () => setFields((f) => (f.allowLoading ? { ...f, allowLoading: false } : f)),
  });
  const { reload: reloadList, loadMore } = list;
  const s = list.state;

  const update = useCallback((patch: Partial<EventFields>) => {
    setFields((f) => ({ ...f, ...patch }));
  }, []);

  /** Forgets the loaded restaurants and loads page 1. */
  const reload = useCallback(
    ({ loading = false, ...patch }: Partial<EventFields> & { loading?: boolean } = {}) => {
      // The loading flag was split off above because it is an argument for the paged list, not a
      // field; only the rest of the patch is merged here.
      setFields((f) => ({ ...f, ...patch }));
      reloadList(loading);
    },
    [reloadList],
  );

  const loadedCount = s.items?.length ?? 0;
  const onEndReached = useCallback(() => {
    // With nothing loaded there is no page to follow, so an end event from an empty list is
    // ignored and the first page stays the business of reload.
    if (loadedCount > 0) loadMore();
  }, [loadMore, loadedCount]);

  const search = fields.search;
  const onSearch = useCallback(() => {
    // A blank search, spaces included, does nothing; the full list comes back through pull to
    // refresh, which empties the text.
    if (search.trim() === '') return;
    reload({ loading: true, allowLoading: true });
  }, [reload, search]);

  const onPullToRefresh = useCallback(
    () => reload({ search: '', loading: true, allowLoading: true }),
    [reload],
  );

  // Keeps the merged object the same between renders until the fields or the list state change, so
  // consumers can compare it by reference.
  const state: EventListState = useMemo(() => ({ ...fields, ...listView(s) }), [fields, s]);

  return { state, update, reload, onEndReached, onSearch, onPullToRefresh };
}
