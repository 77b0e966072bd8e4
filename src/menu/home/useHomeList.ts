import { useCallback, useRef, useState } from 'react';

import { netStatus, type ApiEnvelope, type RequestOptions } from '../../core/api/client';
import { homedata } from '../../core/api/endpoints';
import { MAPS_API_KEY } from '../../core/config/constants';
import { getCurrentLocation, type LocationFailure } from '../../core/location/LocationUtils';
import { checkPermission } from '../../core/location/PermissionUtils';
import { strings } from '../../core/localisation/i18n';
import {
  saveCurrencySymbol,
  saveCurrentLocation,
  saveMapKeyInRedux,
  saveMinOrderAmount,
  savePaymentDetailsInRedux,
  saveSocialURL,
  saveStoreURL,
  saveWalletMoneyInRedux,
} from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneSelector, useMorvaneStore } from '../../core/store/store';
import type { HomeBanner, RestaurantCategory, RestaurantSummary } from './homeRecords';
import {
  appendPage,
  hasMoreToLoad,
  homeRequestBody,
  isLocationStored,
  isSignedIn,
  isSuccessAnswer,
  splitHomeData,
} from './homeRules';

// The home list's state and its loads. Values read inside callbacks live in a ref beside the
// rendered state, because answers arrive long after the render that started them.

export interface FilterChoice {
  distance?: number | string;
  foodArray?: (number | string)[];
  sortType?: number;
  applied?: boolean;
}

export interface HomeListState {
  list: RestaurantSummary[] | null;
  categories: RestaurantCategory[];
  banners: HomeBanner[];
  search: string;
  categoryId: number | string;
  distance: number | string;
  foodTypes: (number | string)[];
  sort: number;
  filterApplied: boolean;
  orderMode: number;
  more: boolean;
  message: string;
  subtitle: string;
  area?: string;
  address?: string;
  minFilterDistance?: unknown;
  maxFilterDistance?: unknown;
  reviewsShown: boolean;
  languageButtonShown: boolean;
  scanShown: boolean;
  loading: boolean;
  pageLoading: boolean;
  promptLoading: boolean;
  firstLoadRunning: boolean;
  locationRefused: boolean;
  positionFailed: boolean;
  permissionBlocked: boolean;
  reloadWhenBack: boolean;
  devicePosition?: { latitude: number; longitude: number };
}

const quiet = { loading: false, pageLoading: false, promptLoading: false };

export function useHomeList(options: RequestOptions) {
  const dispatch = useMorvaneDispatch();
  const storedMode = useMorvaneSelector((s) => s.userOperations.orderMode);
  const reduxStore = useMorvaneStore();
  // Read when a load runs, not when it was created.
  const user = useCallback(() => reduxStore.getState().userOperations, [reduxStore]);

  const [state, setState] = useState<HomeListState>(() => ({
    list: null,
    categories: [],
    banners: [],
    search: '',
    categoryId: '',
    distance: '',
    foodTypes: [],
    sort: 0,
    filterApplied: false,
    orderMode: storedMode ?? 0,
    more: false,
    message: '',
    subtitle: '',
    reviewsShown: false,
    languageButtonShown: false,
    scanShown: false,
    loading: true,
    pageLoading: false,
    promptLoading: false,
    firstLoadRunning: true,
    locationRefused: false,
    positionFailed: false,
    permissionBlocked: false,
    reloadWhenBack: false,
  }));
  const ref = useRef(state);
  const update = useCallback((patch: Partial<HomeListState>) => {
    ref.current = { ...ref.current, ...patch };
    setState(ref.current);
  }, []);
  // Bumped whenever the list starts over: an answer of an older load is dropped, so a
  // refresh that overtakes a running load never gets that load's page appended twice.
  const generation = useRef(0);
  const filterGuard = useRef(false);

  const startOver = useCallback(
    (patch: Partial<HomeListState>) => {
      generation.current += 1;
      update(patch);
    },
    [update],
  );

  const onSuccessResData = useCallback(
    (answer: ApiEnvelope | null | undefined, ticket: number) => {
      filterGuard.current = false;
      if (ticket !== generation.current) return;
      update({ firstLoadRunning: false, message: '' });
      if (!answer) {
        update({ message: strings('noDataFound'), ...quiet });
        return;
      }
      if (!isSuccessAnswer(answer)) {
        update(quiet);
        return;
      }
      const split = splitHomeData(answer, isSignedIn(user().userIdInRedux));
      const w = split.store;
      if ('minOrderAmount' in w) dispatch(saveMinOrderAmount(w.minOrderAmount));
      dispatch(saveWalletMoneyInRedux(w.walletMoney));
      if (w.currencySymbol) dispatch(saveCurrencySymbol(w.currencySymbol));
      dispatch(saveStoreURL(w.storeURL));
      dispatch(saveSocialURL(w.socialURL));
      dispatch(savePaymentDetailsInRedux(w.paymentDetails));
      dispatch(saveMapKeyInRedux(w.googleMapKey));
      const s = split.screen;
      const list = ref.current.list ?? [];
      const patch: Partial<HomeListState> = {
        categories: s.categories,
        banners: s.banners,
        scanShown: true,
        reviewsShown: s.reviewsShown,
        languageButtonShown: s.languageButtonShown,
        minFilterDistance: s.minFilterDistance,
        maxFilterDistance: s.maxFilterDistance,
        ...quiet,
      };
      if (s.restaurants.length > 0) {
        patch.more = hasMoreToLoad(list.length, s.restaurants.length, s.total);
        patch.list = appendPage(list, s.restaurants);
      } else if (list.length === 0) {
        patch.message = strings('noDataFound');
        patch.list = [];
      }
      update(patch);
    },
    [user, dispatch, update],
  );

  const onFailureResData = useCallback(
    (ticket: number) => {
      filterGuard.current = false;
      if (ticket !== generation.current) return;
      update({ firstLoadRunning: false, message: strings('generalWebServiceError'), ...quiet });
    },
    [update],
  );

  /** Sends the request for the next page from the given position. */
  const send = useCallback(
    (latitude: number | string | undefined, longitude: number | string | undefined) => {
      const s = ref.current;
      const loaded = s.list?.length ?? 0;
      update(loaded === 0 ? { loading: true } : { pageLoading: true });
      const ticket = generation.current;
      const body = homeRequestBody({
        userId: user().userIdInRedux,
        lan: user().lan,
        latitude,
        longitude,
        search: s.search,
        categoryId: s.categoryId,
        orderMode: s.orderMode,
        foodTypes: s.foodTypes,
        distance: s.distance,
        sort: s.sort,
        loaded,
      });
      homedata(
        body,
        (answer) => onSuccessResData(answer, ticket),
        () => onFailureResData(ticket),
        options,
      );
    },
    [options, user, onFailureResData, onSuccessResData, update],
  );

  // Every way out that sends nothing frees the hand-back guard: no answer would free it.
  const noRequest = useCallback(
    (patch: Partial<HomeListState>) => {
      filterGuard.current = false;
      update(patch);
    },
    [update],
  );

  const mapKey = useCallback(() => {
    const key = user().googleMapKey;
    return key && key !== '' ? key : MAPS_API_KEY;
  }, [user]);

  const fromDevice = useCallback(() => {
    const ticket = generation.current;
    const refused = (blocked: boolean) =>
      noRequest({
        firstLoadRunning: false,
        permissionBlocked: blocked,
        reloadWhenBack: false,
        locationRefused: true,
        scanShown: false,
        ...quiet,
      });
    checkPermission(
      'locationApproximate',
      () =>
        getCurrentLocation(
          (record) => {
            if (ticket !== generation.current) return;
            const { latitude, longitude, address } = record;
            update({
              devicePosition: { latitude, longitude },
              reloadWhenBack: true,
              locationRefused: false,
              area: address.strAddress,
              address: address.localArea,
            });
            send(latitude, longitude);
            dispatch(
              saveCurrentLocation({
                latitude,
                longitude,
                areaName: address.strAddress,
                address: address.localArea,
              }),
            );
          },
          (failure: LocationFailure) => {
            const code = 'code' in failure ? failure.code : undefined;
            noRequest({
              firstLoadRunning: false,
              positionFailed: true,
              permissionBlocked: code === 1,
              reloadWhenBack: false,
              message: strings(code === 1 ? 'allowLocationSettings' : 'currentLocationError'),
              locationRefused: false,
              scanShown: false,
              ...quiet,
            });
          },
          mapKey(),
        ),
      (result) => refused(result === 'blocked'),
    );
  }, [dispatch, mapKey, noRequest, send, update]);

  const getRestaurantData = useCallback(() => {
    update({ message: '', subtitle: '', positionFailed: false, list: ref.current.list ?? [] });
    netStatus((online) => {
      if (!online) {
        noRequest({
          message: strings('noInternetTitle'),
          subtitle: strings('noInternet'),
          list: [],
          ...quiet,
          locationRefused: false,
        });
        return;
      }
      const stored = user().currentLocation;
      if (stored && isLocationStored(stored)) send(stored.latitude, stored.longitude);
      else if (ref.current.devicePosition && (ref.current.list?.length ?? 0) > 0) {
        // A next page keeps the position its first page was asked for.
        const { latitude, longitude } = ref.current.devicePosition;
        send(latitude, longitude);
      } else fromDevice();
    });
  }, [user, fromDevice, noRequest, send, update]);

  const onPullToRefreshHandler = useCallback(() => {
    startOver({
      message: '',
      subtitle: '',
      devicePosition: undefined,
      more: false,
      categoryId: '',
      list: null,
      loading: true,
      search: '',
    });
    getRestaurantData();
  }, [getRestaurantData, startOver]);

  const onLoadMore = useCallback(() => {
    const s = ref.current;
    if (!s.more || s.loading || s.pageLoading) return;
    getRestaurantData();
  }, [getRestaurantData]);

  const onSearch = useCallback(() => {
    if (ref.current.search.trim() === '') return;
    startOver({ loading: true, list: [] });
    getRestaurantData();
  }, [getRestaurantData, startOver]);

  const onCategoryPressed = useCallback(
    (category: RestaurantCategory) => {
      const same = String(ref.current.categoryId) === String(category.category_id);
      startOver({ list: [], categoryId: same ? '' : category.category_id });
      getRestaurantData();
    },
    [getRestaurantData, startOver],
  );

  const getFilter = useCallback(
    (choice: FilterChoice) => {
      if (filterGuard.current) return;
      filterGuard.current = true;
      startOver({
        distance: choice.distance ?? '',
        foodTypes: choice.foodArray ?? [],
        sort: choice.sortType ?? 0,
        filterApplied: choice.applied === true,
        categories: [],
        list: null,
      });
      getRestaurantData();
    },
    [getRestaurantData, startOver],
  );

  const reloadList = useCallback(
    (patch: Partial<HomeListState>) => {
      startOver({ ...patch, list: null });
      getRestaurantData();
    },
    [getRestaurantData, startOver],
  );

  return {
    state,
    ref,
    update,
    onPullToRefreshHandler,
    onLoadMore,
    onSearch,
    onCategoryPressed,
    getFilter,
    getRestaurantData,
    reloadList,
  };
}
