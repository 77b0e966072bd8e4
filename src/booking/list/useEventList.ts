import { useCallback, useRef, useState } from 'react';

import { netStatus, type ApiEnvelope } from '../../core/api/client';
import { homedata } from '../../core/api/endpoints';
import { MAPS_API_KEY } from '../../core/config/constants';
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

// The bookable restaurants' state and loads. Values read inside callbacks live in a ref
// beside the rendered state, because answers arrive long after the render that sent them.

export interface EventListState {
  /** null: not loaded. */
  list: RestaurantSummary[] | null;
  more: boolean;
  search: string;
  reviewsOn: boolean;
  message: string;
  subtitle: string;
  loading: boolean;
  pageLoading: boolean;
  allowLoading: boolean;
  promptShown: boolean;
  refused: boolean;
  local?: string;
  area?: string;
}

const quiet = { loading: false, pageLoading: false, allowLoading: false };

export function useEventList() {
  const dispatch = useMorvaneDispatch();
  const reduxStore = useMorvaneStore();
  const user = useCallback(() => reduxStore.getState().userOperations, [reduxStore]);
  const [state, setState] = useState<EventListState>({
    list: null,
    more: false,
    search: '',
    reviewsOn: false,
    message: '',
    subtitle: '',
    loading: false,
    pageLoading: false,
    allowLoading: false,
    promptShown: false,
    refused: false,
  });
  const ref = useRef(state);
  const update = useCallback((patch: Partial<EventListState>) => {
    ref.current = { ...ref.current, ...patch };
    setState(ref.current);
  }, []);
  // Bumped when the list starts over, so an older load's answer is never appended.
  const generation = useRef(0);

  const onSuccessResData = useCallback(
    (answer: ApiEnvelope | null | undefined, ticket: number) => {
      if (ticket !== generation.current) return;
      const list = ref.current.list ?? [];
      if (!answer) {
        update({ message: strings('noRestAvailable'), ...quiet });
        return;
      }
      if (String(answer.status) !== '1') {
        update({ message: typeof answer.message === 'string' ? answer.message : '', ...quiet });
        return;
      }
      const read = readListAnswer(answer);
      const patch: Partial<EventListState> = { reviewsOn: read.reviewsOn, ...quiet };
      if (read.received.length > 0) {
        patch.more = list.length + read.received.length < read.total;
        patch.list = [...list, ...read.received];
      } else if (list.length === 0) patch.message = strings('noDataFound');
      update(patch);
    },
    [update],
  );

  const onFailureResData = useCallback(
    (ticket: number) => {
      if (ticket !== generation.current) return;
      update({ message: strings('generalWebServiceError'), subtitle: '', ...quiet });
    },
    [update],
  );

  const send = useCallback(
    (latitude: unknown, longitude: unknown) => {
      const s = ref.current;
      const loaded = s.list?.length ?? 0;
      update({ loading: loaded === 0 });
      const ticket = generation.current;
      homedata(
        eventListBody(user().lan, latitude, longitude, s.search, loaded),
        (answer) => onSuccessResData(answer, ticket),
        () => onFailureResData(ticket),
      );
    },
    [onFailureResData, onSuccessResData, update, user],
  );

  const mapKey = useCallback(() => {
    const key = user().googleMapKey;
    return key && key !== '' ? key : MAPS_API_KEY;
  }, [user]);

  const fromDevice = useCallback(() => {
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
                update({ local: address.localArea, area: address.strAddress });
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
            update({ refused: false, promptShown: false });
            send(latitude, longitude);
          },
          (failure: LocationFailure) => {
            const code = 'code' in failure ? failure.code : undefined;
            update({
              refused: false,
              promptShown: false,
              message: strings(code === 1 ? 'allowLocationSettings' : 'currentLocationError'),
              ...quiet,
            });
          },
        ),
      () => update({ refused: true, promptShown: true, ...quiet }),
    );
  }, [dispatch, mapKey, send, update]);

  const loadPage = useCallback(() => {
    update({ message: '', subtitle: '', list: ref.current.list ?? [] });
    netStatus((online) => {
      if (!online) {
        update({ message: strings('noInternetTitle'), subtitle: strings('noInternet'), ...quiet });
        return;
      }
      const stored = user().currentLocation;
      if (stored && isLocationSet(stored)) send(stored.latitude, stored.longitude);
      else fromDevice();
    });
  }, [fromDevice, send, update, user]);

  /** Forgets the loaded restaurants and loads page 1. */
  const reload = useCallback(
    (patch: Partial<EventListState> = {}) => {
      generation.current += 1;
      update({ ...patch, list: null, more: false });
      loadPage();
    },
    [loadPage, update],
  );

  const onEndReached = useCallback(() => {
    const s = ref.current;
    if (!s.more || s.pageLoading || s.loading || (s.list?.length ?? 0) === 0) return;
    update({ pageLoading: true });
    loadPage();
  }, [loadPage, update]);

  const onSearch = useCallback(() => {
    if (ref.current.search.trim() === '') return;
    reload({ loading: true, allowLoading: true });
  }, [reload]);

  const onPullToRefresh = useCallback(
    () => reload({ search: '', loading: true, allowLoading: true }),
    [reload],
  );

  return { state, ref, update, reload, onEndReached, onSearch, onPullToRefresh };
}
