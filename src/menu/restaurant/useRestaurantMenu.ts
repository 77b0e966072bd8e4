import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';

import { showValidationAlert } from '../../core/alert/dialogs';
import type { ApiEnvelope, RequestOptions } from '../../core/api/client';
import { ask, isOnline } from '../../core/api/request';
import { useRequestGate } from '../../core/loading/useRequestGate';
import { getRestaurantMenu, ResDetails } from '../../core/api/endpoints';
import { strings } from '../../core/localisation/i18n';
import { saveCurrency_Symbol, saveMenu } from '../../core/storage/deviceStorage';
import { saveCurrencySymbol } from '../../core/store/actions';
import { morvaneGlobalStore } from '../../core/store/store';
import type { Id } from '../../core/cart/storedCart';
import type { FilterResult } from '../filter/filterRules';
import {
  buildSections,
  detailBody,
  menuBody,
  openingState,
  popularItemsOf,
  readCategories,
  withPopular,
  type MenuCategory,
  type MenuFilterState,
  type MenuItem,
  type MenuSection,
  type OpeningState,
  type RestaurantRecord,
} from './menuRules';
import { isRecord } from '../../core/config/isRecord';

// The restaurant menu screen's loading: the restaurant detail, then its menu, each reload
// under the filter in force, with the on-screen message the screen shows in place of a menu.

export interface FoodTypeEntry {
  food_type_id?: Id;
  name?: string;
  [field: string]: unknown;
}

export interface RestaurantMenuState {
  record: RestaurantRecord | null;
  opening: OpeningState;
  restId: Id;
  contentId: Id;
  foodTypes: FoodTypeEntry[];
  filter: MenuFilterState;
  menu: MenuCategory[];
  sections: MenuSection[];
  showReviews: boolean;
  message: { title: string; subtitle: string };
  loading: boolean;
  searchOpen: boolean;
}

const NO_MESSAGE = { title: '', subtitle: '' };

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const isId = (value: unknown): value is Id =>
  typeof value === 'number' || typeof value === 'string';

/** Statuses come as numbers or numeric text and are compared loosely. */
const isStatus = (answer: ApiEnvelope, status: number) =>
  (typeof answer.status === 'number' || typeof answer.status === 'string') &&
  String(answer.status).trim() !== '' &&
  Number(answer.status) === status;

/** What a detail answer of status 1 sets on the screen (the popular items aside). */
function detailPatch(answer: ApiEnvelope): Partial<RestaurantMenuState> {
  const patch: Partial<RestaurantMenuState> = {};
  if (Array.isArray(answer.food_type) && answer.food_type.length > 0)
    patch.foodTypes = answer.food_type.filter(isRecord);
  if (answer.show_restaurant_reviews !== undefined)
    patch.showReviews =
      answer.show_restaurant_reviews === true ||
      answer.show_restaurant_reviews === 1 ||
      answer.show_restaurant_reviews === '1';
  const first = Array.isArray(answer.restaurant) ? answer.restaurant[0] : undefined;
  if (isRecord(first)) {
    const record = first as RestaurantRecord;
    patch.record = record;
    if (isId(record.restuarant_id)) patch.restId = record.restuarant_id;
    patch.opening = openingState(record);
  }
  return patch;
}

/** What a menu answer sets on the screen; `sections` are also kept for the search screen. */
function menuPatch(answer: ApiEnvelope, popular: MenuItem[]): Partial<RestaurantMenuState> {
  const menu = readCategories(answer.menu_item);
  if (menu.length === 0) {
    return { menu: [], sections: [], message: { title: strings('noDataFound'), subtitle: '' } };
  }
  const full = withPopular(menu, popular, strings('popularItems'));
  return { menu: full, sections: buildSections(full) };
}

export function useRestaurantMenu(restId: Id, contentId: Id, options: RequestOptions) {
  const [state, setState] = useState<RestaurantMenuState>(() => ({
    record: null,
    opening: 'other',
    restId,
    contentId,
    foodTypes: [],
    filter: { foodArray: [], price: '', availType: 0, applied: false },
    menu: [],
    sections: [],
    showReviews: false,
    message: NO_MESSAGE,
    loading: false,
    searchOpen: false,
  }));
  // The screen reads the latest state in its handlers; answers read and write it too.
  const ref = useRef(state);
  const popular = useRef<MenuItem[]>([]);
  // Screens pass their whole props; requests read only the navigation from them.
  const navigation = options.navigation;
  const requestOptions = useMemo<RequestOptions>(() => ({ navigation }), [navigation]);

  const update = useCallback((patch: Partial<RestaurantMenuState>) => {
    ref.current = { ...ref.current, ...patch };
    setState(ref.current);
  }, []);
  // A newer load (a filter's hand-back, a pull) overtakes an older one; an expired session,
  // which answers neither way, ends the overlay.
  const begin = useRequestGate(() => update({ loading: false }));

  const { offline, loadMenu } = useMenuLoad(ref, popular, update, requestOptions);

  const onSuccessResData = useCallback(
    (answer: ApiEnvelope, isLive: () => boolean) => {
      if (answer.error !== undefined && answer.error !== null) {
        update({
          message: {
            title: textOf(answer.response) || strings('generalWebServiceError'),
            subtitle: '',
          },
          loading: false,
        });
        return;
      }
      if (isStatus(answer, 1)) {
        const items = popularItemsOf(answer.popular_item);
        if (items.length > 0) popular.current = items;
        const patch = detailPatch(answer);
        if (patch.record) {
          const symbol = textOf(patch.record.currency_symbol) ?? '';
          morvaneGlobalStore.dispatch(saveCurrencySymbol(symbol));
          saveCurrency_Symbol(symbol);
        }
        update(patch);
        // The menu goes out after the rest of this answer, with its restaurant id.
        void loadMenu(isLive);
        return;
      }
      if (isStatus(answer, 0)) update({ message: { title: strings('noDataFound'), subtitle: '' } });
      update({ loading: false });
    },
    [loadMenu, update],
  );

  const onFailureResData = useCallback(() => {
    update({
      message: { title: strings('generalWebServiceError'), subtitle: '' },
      loading: false,
    });
  }, [update]);

  /** From step 1.2: the message cleared, then the detail when online. */
  const loadFromDetail = useCallback(() => {
    update({ message: NO_MESSAGE });
    const isLive = begin();
    void (async () => {
      const online = await isOnline();
      if (!isLive()) return;
      if (!online) return offline();
      update({ loading: true });
      const { restId: id, contentId: content, filter } = ref.current;
      const body = detailBody(
        morvaneGlobalStore.getState().userOperations.lan,
        id,
        content,
        filter,
      );
      let answer: ApiEnvelope;
      try {
        // No request options: an expired session only wipes the device storage.
        answer = await ask(ResDetails, body);
      } catch {
        if (isLive()) onFailureResData();
        return;
      }
      if (isLive()) onSuccessResData(answer, isLive);
    })();
  }, [begin, offline, onFailureResData, onSuccessResData, update]);

  /** Each focus and each change of connectivity while in focus. */
  const load = useCallback(() => {
    const { filter } = ref.current;
    if (!filter.applied) update({ filter: { ...filter, foodArray: [] } });
    loadFromDetail();
  }, [loadFromDetail, update]);

  /** `testFunction`: what the filter screen hands back just before it goes back. */
  const testFunction = useCallback(
    (result: FilterResult) => {
      update({
        filter: {
          foodArray: Array.isArray(result.foodArray) ? result.foodArray : [],
          price: result.price ?? '',
          availType: typeof result.availType === 'number' ? result.availType : 0,
          applied: result.applied === true,
        },
        menu: [],
        sections: [],
      });
      loadFromDetail();
    },
    [loadFromDetail, update],
  );

  const onPullToRefreshHandler = useCallback(() => {
    popular.current = [];
    update({ menu: [], sections: [], message: NO_MESSAGE, searchOpen: false });
    loadFromDetail();
  }, [loadFromDetail, update]);

  const setSearchOpen = useCallback((open: boolean) => update({ searchOpen: open }), [update]);

  return {
    state,
    ref,
    load,
    testFunction,
    onPullToRefreshHandler,
    setSearchOpen,
  };
}

/** The menu's own request, sent after the detail's answer, and its answers. */
function useMenuLoad(
  ref: RefObject<RestaurantMenuState>,
  popular: RefObject<MenuItem[]>,
  update: (patch: Partial<RestaurantMenuState>) => void,
  requestOptions: RequestOptions,
) {
  const offline = useCallback(
    () =>
      update({
        message: { title: strings('noInternetTitle'), subtitle: strings('noInternet') },
        loading: false,
      }),
    [update],
  );

  const onMenuAnswer = useCallback(
    (answer: ApiEnvelope) => {
      if (answer.error !== undefined && answer.error !== null) {
        const error = isRecord(answer.error) ? textOf(answer.error.message) : undefined;
        showValidationAlert(error || strings('generalWebServiceError'));
      } else if (isStatus(answer, 1)) {
        const patch = menuPatch(answer, popular.current);
        update(patch);
        if (patch.menu && patch.menu.length > 0) saveMenu(patch.sections ?? []);
      }
      update({ loading: false });
    },
    [popular, update],
  );

  const onMenuFailure = useCallback(() => {
    showValidationAlert(strings('generalWebServiceError'));
    update({ loading: false });
  }, [update]);

  const loadMenu = useCallback(
    async (isLive: () => boolean) => {
      const online = await isOnline();
      if (!isLive()) return;
      if (!online) return offline();
      update({ loading: true });
      const { restId: id, contentId: content, filter } = ref.current;
      const body = menuBody(morvaneGlobalStore.getState().userOperations.lan, id, content, filter);
      let answer: ApiEnvelope;
      try {
        answer = await ask(getRestaurantMenu, body, requestOptions);
      } catch {
        if (isLive()) onMenuFailure();
        return;
      }
      if (isLive()) onMenuAnswer(answer);
    },
    [offline, onMenuAnswer, onMenuFailure, ref, requestOptions, update],
  );

  return { offline, loadMenu };
}
