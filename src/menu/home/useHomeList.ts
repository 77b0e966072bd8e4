/*
 * Supplies the home screen with its state and actions on top of the shared paged list. An action
 * patches the screen's fields and starts a load; request settles a position and sends the body,
 * and read turns the answer into list items, store updates and further fields. The list keeps the
 * restaurants and the paging, while everything else the screen shows lives in the fields. Filters
 * travel from the fields into the request, so they have to be patched before the reload is asked
 * for. When a load ends, onEnd clears the guard that keeps a second filter hand-back out.
 */
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';

import type { ApiEnvelope, RequestOptions } from '../../core/api/client';
import { homedata } from '../../core/api/endpoints';
import { ask } from '../../core/api/request';
import { MAPS_API_KEY } from '../../core/config/constants';
import { listView, type ListView, type PageReading } from '../../core/loading/pagedListRules';
import { usePagedList, type LoadEnd, type PageRequest } from '../../core/loading/usePagedList';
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
import { locateForHome } from './homeLocation';
import type { HomeBanner, RestaurantCategory, RestaurantSummary } from './homeRecords';
import {
  appendPage,
  homeRequestBody,
  isLocationStored,
  isSignedIn,
  isSuccessAnswer,
  splitHomeData,
} from './homeRules';

// The home list and its loads, on the shared paged-list road; the position comes from the
// store, from the first page's fix, or from the device.

export interface FilterChoice {
  /**
   * A field left out is reset by getFilter, not kept: { distance: 5 } also empties the food types
   * and puts the sort back to 0.
   */
  distance?: number | string;
  foodArray?: (number | string)[];
  sortType?: number;
  applied?: boolean;
}

/** The screen's own fields beside the list. */
export interface HomeFields {
  categories: RestaurantCategory[];
  banners: HomeBanner[];
  search: string;
  categoryId: number | string;
  distance: number | string;
  foodTypes: (number | string)[];
  sort: number;
  filterApplied: boolean;
  orderMode: number;
  area?: string;
  address?: string;
  minFilterDistance?: unknown;
  maxFilterDistance?: unknown;
  reviewsShown: boolean;
  languageButtonShown: boolean;
  scanShown: boolean;
  promptLoading: boolean;
  firstLoadRunning: boolean;
  locationRefused: boolean;
  positionFailed: boolean;
  permissionBlocked: boolean;
  reloadWhenBack: boolean;
  /**
   * The last fix taken from the device. Next pages can reuse it, and a pull to refresh drops it.
   */
  devicePosition?: { latitude: number; longitude: number };
}

export interface HomeListState extends HomeFields, ListView<RestaurantSummary> {}

/**
 * loading belongs to the paged list and not to the fields, so update splits it off and passes it
 * on separately.
 */
export type HomePatch = Partial<HomeFields> & { loading?: boolean };

/**
 * The fields before any answer. firstLoadRunning starts true, so the screen counts as loading from
 * its first render.
 */
function firstFields(orderMode: number): HomeFields {
  return {
    categories: [],
    banners: [],
    search: '',
    categoryId: '',
    distance: '',
    foodTypes: [],
    sort: 0,
    filterApplied: false,
    orderMode,
    reviewsShown: false,
    languageButtonShown: false,
    scanShown: false,
    promptLoading: false,
    firstLoadRunning: true,
    locationRefused: false,
    positionFailed: false,
    permissionBlocked: false,
    reloadWhenBack: false,
  };
}

export function useHomeList(options: RequestOptions) {
  const dispatch = useMorvaneDispatch();
  const storedMode = useMorvaneSelector((s) => s.userOperations.orderMode);
  const reduxStore = useMorvaneStore();
  // Read when a load runs, not when it was created.
  const user = useCallback(() => reduxStore.getState().userOperations, [reduxStore]);
  // The order mode is taken from the store once, on the first render; a later change of the stored
  // mode does not reach these fields by itself.
  const [fields, setFields] = useState<HomeFields>(() => firstFields(storedMode ?? 0));
  const patchFields = useCallback(
    (patch: Partial<HomeFields>) => setFields((f) => ({ ...f, ...patch })),
    [],
  );
  // Set while a filter's hand-back loads: a second hand-back meanwhile is ignored.
  const filterGuardRef = useRef(false);

  // Tries the stored position, then the held one, then the device. The fields are those of the
  // render that created this function, so a filter patched just before a reload reaches the body
  // only through a later render's request.
  const request = ({ loaded, isLive }: PageRequest) => {
    const send = (latitude: unknown, longitude: unknown) =>
      ask(
        homedata,
        homeRequestBody({
          ...fields,
          userId: user().userIdInRedux,
          lan: user().lan,
          latitude: latitude as number | string | undefined,
          longitude: longitude as number | string | undefined,
          loaded,
        }),
        options,
      );
    const stored = user().currentLocation;
    if (stored && isLocationStored(stored)) return send(stored.latitude, stored.longitude);
    // A next page keeps the position its first page was asked for.
    const held = fields.devicePosition;
    // With 20 restaurants loaded the held position is used again, so both pages measure from the
    // same point; with 0 loaded the device is asked anew.
    if (held && loaded > 0) return send(held.latitude, held.longitude);
    // Without a position nothing is sent, and the load resolves to undefined.
    return fromDevice(isLive).then((at) => (at ? send(at.latitude, at.longitude) : undefined));
  };

  // Turns the device's answer into a position, or into the fields that tell why there is none.
  // Only a successful fix is written to the store.
  const fromDevice = async (isLive: () => boolean) => {
    // An empty stored key falls back to the constant too, since || passes over every falsy value.
    const found = await locateForHome(user().googleMapKey || MAPS_API_KEY);
    // Finding the position takes time, and a newer load may have started meanwhile. An overtaken
    // one leaves here, before it can change the fields, the notice or the store.
    if (!isLive()) return undefined;
    // Shared by both ways of ending without a position: the first load counts as over, and no
    // reload is due on return.
    const ended = { firstLoadRunning: false, reloadWhenBack: false, scanShown: false };
    if (found.kind === 'refused') {
      patchFields({ ...ended, permissionBlocked: found.blocked, locationRefused: true });
      return undefined;
    }
    if (found.kind === 'failed') {
      // Code 1 is treated as a blocked permission and picks the settings title; any other code
      // gives the general location error.
      const blocked = found.code === 1;
      patchFields({
        ...ended,
        positionFailed: true,
        permissionBlocked: blocked,
        locationRefused: false,
      });
      const title = strings(blocked ? 'allowLocationSettings' : 'currentLocationError');
      // list is declared further down. Reading it here works because this line runs after the
      // await, when the hook body has already finished.
      list.setNotice({ title, subtitle: '' });
      return undefined;
    }
    const { latitude, longitude, area, address } = found.fix;
    patchFields({
      devicePosition: { latitude, longitude },
      reloadWhenBack: true,
      locationRefused: false,
      area,
      address,
    });
    // Stored as well as held, so later loads can take the position from the store without asking
    // the device again.
    dispatch(saveCurrentLocation({ latitude, longitude, areaName: area, address }));
    return { latitude, longitude };
  };

  // No answer at all gives a notice, an answer that is not a success gives 'none', and a success
  // gives a page. The store and the fields are changed only in the last case.
  const read = (answer: ApiEnvelope | null | undefined): PageReading<RestaurantSummary> => {
    if (!answer) return { kind: 'notice', notice: { title: strings('noDataFound'), subtitle: '' } };
    if (!isSuccessAnswer(answer)) return { kind: 'none' };
    const split = splitHomeData(answer, isSignedIn(user().userIdInRedux));
    const w = split.store;
    // Tests whether the amount is there, not whether it is truthy, so an amount of 0 is saved too.
    // The currency symbol below is skipped when empty, which keeps the earlier one.
    if ('minOrderAmount' in w) dispatch(saveMinOrderAmount(w.minOrderAmount));
    dispatch(saveWalletMoneyInRedux(w.walletMoney));
    if (w.currencySymbol) dispatch(saveCurrencySymbol(w.currencySymbol));
    dispatch(saveStoreURL(w.storeURL));
    dispatch(saveSocialURL(w.socialURL));
    dispatch(savePaymentDetailsInRedux(w.paymentDetails));
    dispatch(saveMapKeyInRedux(w.googleMapKey));
    // The restaurants and their total go to the paged list; the remaining screen values are
    // patched into the fields in one go.
    const { restaurants, total, ...screen } = split.screen;
    patchFields({ ...screen, scanShown: true });
    return { kind: 'page', items: restaurants, total };
  };

  const onEnd = (how: LoadEnd) => {
    // Freed however the load ended. If an offline end kept it set, every later hand-back would be
    // ignored.
    filterGuardRef.current = false;
    // Going offline does not count as the end of the first load, so firstLoadRunning stays as it
    // was.
    if (how === 'answer' || how === 'failure') patchFields({ firstLoadRunning: false });
    if (how === 'offline') patchFields({ locationRefused: false });
  };

  const list = usePagedList<RestaurantSummary>({
    request,
    read,
    onEnd,
    startEmpty: true,
    initialLoading: true,
    offlineEmpties: true,
    append: appendPage,
    emptyNotice: { title: strings('noDataFound'), subtitle: '' },
  });
  return useHomeActions(list, fields, patchFields, filterGuardRef);
}

type HomeList = ReturnType<typeof usePagedList<RestaurantSummary>>;

/** What the screen does with the list: the reloads, the filter's hand-back, the state. */
function useHomeActions(
  list: HomeList,
  fields: HomeFields,
  patchFields: (patch: Partial<HomeFields>) => void,
  filterGuardRef: RefObject<boolean>,
) {
  const { load, reload, loadMore, setLoading } = list;
  const update = useCallback(
    ({ loading, ...patch }: HomePatch) => {
      patchFields(patch);
      // Compares with undefined so that an explicit false still switches the loading state off.
      if (loading !== undefined) setLoading(loading);
    },
    [patchFields, setLoading],
  );
  // Loads with the present filters and position; only the mark of an earlier failed fix is
  // cleared.
  const getRestaurantData = useCallback(() => {
    patchFields({ positionFailed: false });
    load();
  }, [load, patchFields]);
  // The common way into a reload for refresh, search, category and filter. positionFailed comes
  // after the spread, so no patch can keep it set.
  const startOver = useCallback(
    (patch: Partial<HomeFields>, showLoading = false) => {
      patchFields({ ...patch, positionFailed: false });
      reload(showLoading);
    },
    [patchFields, reload],
  );
  // Clears position, category and search, but leaves distance, food types and sort, so a chosen
  // filter outlives a refresh.
  const onPullToRefreshHandler = useCallback(
    () => startOver({ devicePosition: undefined, categoryId: '', search: '' }, true),
    [startOver],
  );
  const search = fields.search;
  const onSearch = useCallback(() => {
    if (search.trim() !== '') startOver({}, true);
  }, [search, startOver]);
  const categoryId = fields.categoryId;
  const onCategoryPressed = useCallback(
    (category: RestaurantCategory) => {
      // Ids may be numbers or strings, so 7 and '7' have to match. Pressing the chosen category
      // again clears the choice.
      const same = String(categoryId) === String(category.category_id);
      startOver({ categoryId: same ? '' : category.category_id });
    },
    [categoryId, startOver],
  );
  const getFilter = useCallback(
    (choice: FilterChoice) => {
      if (filterGuardRef.current) return;
      // A ref changes at once, so a second call before the next render is already stopped; state
      // would still show the old value there.
      filterGuardRef.current = true;
      startOver({
        distance: choice.distance ?? '',
        foodTypes: choice.foodArray ?? [],
        sort: choice.sortType ?? 0,
        filterApplied: choice.applied === true,
        categories: [],
      });
    },
    [filterGuardRef, startOver],
  );
  const reloadList = useCallback((patch: Partial<HomeFields>) => startOver(patch), [startOver]);

  const s = list.state;
  // The list's view is spread last and wins over a field of the same name. The object stays the
  // same until the fields or the list change.
  const state: HomeListState = useMemo(() => ({ ...fields, ...listView(s) }), [fields, s]);

  return {
    state,
    update,
    onPullToRefreshHandler,
    onLoadMore: loadMore,
    onSearch,
    onCategoryPressed,
    getFilter,
    getRestaurantData,
    reloadList,
  };
}
