/*
 * Draws the home screen and ties its parts together: the list state from useHomeList, the cart,
 * token and language work from useHomeChores, and the table scan. Events such as a focus, a return
 * to the app, an order mode or a pull change that state through update or start a reload, and the
 * new state then decides between the location prompt, the restaurant list and an empty message.
 * Redux holds what outlives the screen, such as the stored location, languages and order mode. The
 * event and prompt hooks receive the one home object made in MainContainer, so they act on the
 * same list.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo } from 'react';
import { ActivityIndicator, AppState, Linking, Platform, StyleSheet, View } from 'react-native';

import type { RequestOptions } from '../../core/api/client';
import { MVColors } from '../../core/theme/MVColors';
import { BaseContainer } from '../../core/frame/BaseContainer';
import {
  canOpenLocationSettings,
  helpWithBlockedLocation,
} from '../../core/location/browserLocationHelp';
import { EnableLocationView } from '../../core/location/EnableLocationView';
import { strings } from '../../core/localisation/i18n';
import { openDrawerMenu } from '../../core/navigation/drawerMenu';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { permissions } from '../../core/platform/permissions';
import { saveNavigationSelection, saveOrderMode } from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneSelector, useMorvaneStore } from '../../core/store/store';
import { MVEmptyState } from '../../core/widgets/MVEmptyState';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVModalView } from '../../core/widgets/MVModalView';
import { LanguageDialog } from './components/LanguageDialog';
import { RestaurantList } from './components/RestaurantList';
import { HomeListHeader, LocationStrip } from './HomeListHeader';
import type { RestaurantSummary } from './homeRecords';
import { focusDecision, homeRightItems, isSignedIn } from './homeRules';
import { refreshDineInSession } from './tableScan/tableScanFlow';
import { TableScanButton } from './tableScan/TableScanButton';
import { useTableScan } from './tableScan/useTableScan';
import { useHomeChores } from './useHomeChores';
import { useHomeList } from './useHomeList';

// The home screen: the restaurants around the location in force, with its header chores.

const HOME = 'Home';

/**
 * The screen's moments: its mount, each focus (the list reloads when the stored location
 * moved) and each return to the app; they read the screen's latest state.
 */
function useHomeScreenEvents(
  home: ReturnType<typeof useHomeList>,
  chores: ReturnType<typeof useHomeChores>,
  options: RequestOptions,
) {
  const dispatch = useMorvaneDispatch();
  const { state, update, onPullToRefreshHandler, reloadList } = home;
  const { readCart, askFoodTypes } = chores;
  const reduxStore = useMorvaneStore();
  // Reads the store at the moment of the call, without subscribing, so a handler sees the location
  // or user just stored and a store change does not draw the screen again through this hook.
  const user = useCallback(() => reduxStore.getState().userOperations, [reduxStore]);

  // The dine-in session follows the user's open dine-in orders (signed-in users only).
  const refreshDineIn = useCallback(() => refreshDineInSession(options), [options]);
  // An effect event sees the values of the latest render yet is no dependency, so the mount effect
  // below can keep its empty list and does not run again when chores changes.
  const onMount = useEffectEvent(() => {
    dispatch(saveNavigationSelection(HOME));
    chores.changeTokenAPI();
    chores.getUserLanguage();
    chores.readCart();
  });
  // reloadWhenBack is set when the prompt sends the user to the settings; without it a return to
  // the app leaves the list alone.
  const onAppActive = useEffectEvent(() => {
    if (state.reloadWhenBack) reloadList({});
  });
  useEffect(() => {
    onMount();
    // The former state is kept because the change event carries the new one alone: background to
    // active counts as a return, active to active does not.
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') onAppActive();
      previous = next;
    });
    return () => subscription.remove();
  }, []);

  // Shared by the pull, an order mode change and a focus that asks for a refresh. The list reload
  // comes first, and the dine-in request is skipped for guests.
  const fullRefresh = useCallback(() => {
    onPullToRefreshHandler();
    if (isSignedIn(user().userIdInRedux)) refreshDineIn();
  }, [user, onPullToRefreshHandler, refreshDineIn]);

  // Runs at the first focus too, right after the mount work, so the cart is read by both.
  const onDidFocusMainContainer = useEffectEvent(() => {
    dispatch(saveNavigationSelection(HOME));
    if (isSignedIn(user().userIdInRedux)) refreshDineIn();
    // One language or none hides the language button and two show it; a missing array counts as 0.
    // The chosen foods are cleared unless a filter is in force.
    update({
      languageButtonShown: (user().languageArray?.length ?? 0) > 1,
      ...(state.filterApplied ? {} : { foodTypes: [] }),
    });
    // A null list means none has loaded yet, while an empty array counts as loaded. The stored
    // location goes in beside the area and address on screen; when a loaded screen returns with
    // the location unchanged, no second home request follows.
    const decision = focusDecision({
      listLoaded: state.list !== null,
      stored: user().currentLocation,
      area: state.area,
      address: state.address,
      firstLoadRunning: state.firstLoadRunning,
    });
    // The two results are checked separately: a location can be taken over without a refresh, and
    // a refresh can come without a new location.
    if (decision.refresh) fullRefresh();
    if (decision.take) update({ area: decision.take.area, address: decision.take.address });
    readCart();
    askFoodTypes();
  });

  const focused = useIsFocused();
  // Leaving the screen also changes focused, to false, and must do none of this.
  useEffect(() => {
    if (focused) onDidFocusMainContainer();
  }, [focused]);

  const onOrderMode = useCallback(
    (index: number) => {
      // The mode goes to the screen state and to the store before the reload. From 0 to 1, the
      // next home request carries orderMode 1 and page 1.
      update({ orderMode: index });
      dispatch(saveOrderMode(index));
      fullRefresh();
    },
    [dispatch, fullRefresh, update],
  );

  // Unlike the reload after a visit to the settings, this one also passes an empty category list.
  const onConnectionChangeHandler = useCallback(() => reloadList({ categories: [] }), [reloadList]);

  return { fullRefresh, onOrderMode, onConnectionChangeHandler };
}

/** The location prompt's button: ask again, or send the user to the settings. */
function useLocationPrompt(
  home: ReturnType<typeof useHomeList>,
  navigation: ScreenProps['navigation'],
) {
  const { state, update, getRestaurantData } = home;
  const onLocationStrip = useCallback(() => openRoute(navigation, 'searchLocation'), [navigation]);

  // Taken out of state so that the handler below is rebuilt when this flag changes, not at every
  // state update.
  const permissionBlocked = state.permissionBlocked;
  const onLocationEventHandler = useCallback(() => {
    // Three outcomes follow: blocked with no settings page gets help, blocked with one goes to the
    // settings, and not blocked runs getRestaurantData again. The loader set here is taken down by
    // hand in the first two, which return early.
    update({ loading: true });
    if (permissionBlocked && !canOpenLocationSettings) {
      // No settings page to open: say where the browser's setting is, or ask again when the
      // user has allowed it meanwhile.
      update({ loading: false });
      helpWithBlockedLocation(getRestaurantData, onLocationStrip);
      return;
    }
    if (permissionBlocked) {
      // reloadWhenBack is set before leaving the app, since onAppActive reloads on the return just
      // when it finds the flag. The prompt's own loading mark replaces the page loader meanwhile.
      update({ promptLoading: true, loading: false, reloadWhenBack: true });
      // iOS reaches the settings by URL; the catch keeps a failed opening from becoming an
      // unhandled rejection.
      if (Platform.OS === 'ios') void Linking.openURL('app-settings:').catch(() => undefined);
      else void permissions.openSettings();
      return;
    }
    getRestaurantData();
  }, [getRestaurantData, onLocationStrip, permissionBlocked, update]);

  return { onLocationStrip, onLocationEventHandler };
}

/**
 * The hooks run in this order because the table scan, event and prompt hooks take values from home
 * and chores. Store values are selected one by one, so a change elsewhere in the store does not
 * draw the screen again through them.
 */
export function MainContainer({ navigation }: ScreenProps) {
  const lan = useMorvaneSelector((s) => s.userOperations.lan);
  const languageArray = useMorvaneSelector((s) => s.userOperations.languageArray);
  const cartCount = useMorvaneSelector((s) => s.checkoutReducer.cartCount);
  // Kept stable, since refreshDineIn and through it fullRefresh depend on this object; a new one
  // at every render would rebuild them too.
  const options = useMemo(() => ({ navigation }), [navigation]);
  const home = useHomeList(options);
  const chores = useHomeChores();
  const { state, update } = home;
  const tableScan = useTableScan({
    navigation,
    isShowReview: state.reviewsShown,
    devicePosition: state.devicePosition,
  });

  const screenEvents = useHomeScreenEvents(home, chores, options);
  const { fullRefresh, onOrderMode, onConnectionChangeHandler } = screenEvents;

  const { onLocationStrip, onLocationEventHandler } = useLocationPrompt(home, navigation);

  const reviewsShown = state.reviewsShown;
  // Rebuilt when the reviews flag changes, so a card opened after a reload passes on the flag of
  // the latest answer.
  const onRestaurant = useCallback(
    (restaurant: RestaurantSummary) =>
      openRoute(navigation, 'RestaurantContainer', {
        restId: restaurant.restuarant_id,
        content_id: restaurant.content_id,
        currency: restaurant.currency_symbol,
        isDineIn: false,
        isShowReview: reviewsShown,
        resObj: restaurant,
      }),
    [navigation, reviewsShown],
  );

  // Stable, so the memoised list header is not drawn again with every page of the list.
  const onSearchText = useCallback((search: string) => update({ search }), [update]);

  // Slot 0 is the language, 1 the filter and 2 the cart. With the language button hidden, a press
  // on 0 matches no branch and does nothing. The filter receives the values in force and
  // home.getFilter, through which its choice comes back to the list.
  const onRight = (index: number) => {
    if (index === 0 && state.languageButtonShown) chores.setDialogShown(true);
    else if (index === 1)
      openRoute(navigation, 'Filter', {
        getFilterDetails: home.getFilter,
        filterType: 'Main',
        distance: state.distance,
        foodArray: state.foodTypes,
        sortType: state.sort,
        minFilterDistance: state.minFilterDistance,
        maxFilterDistance: state.maxFilterDistance,
        isShowReview: state.reviewsShown,
      });
    else if (index === 2) {
      // A cart bound to a table goes straight to the checkout; without a table the cart screen
      // opens first.
      if (chores.cartTable) openRoute(navigation, 'CheckOutContainer');
      else openRoute(navigation, 'CartContainer', { isview: false });
    }
  };

  // A refusal alone does not bring up the prompt: once an area is known the list is shown, even if
  // locationRefused is still set.
  const promptOnly = state.locationRefused && !state.area;
  // False both before the first list (null) and for an empty one; the message then decides what is
  // drawn.
  const listed = state.list !== null && state.list.length > 0;

  // The empty message is drawn inside the list's header, not in place of the list, so order mode,
  // search and categories stay within reach when nothing was found. The language dialog is mounted
  // only while shown, so each opening starts with fresh state.
  return (
    <BaseContainer
      title={strings('homeTitle')}
      left="menu"
      onLeft={() => openDrawerMenu(navigation)}
      // A location chosen by hand ends the refusal's bare header, as it ends the prompt.
      right={homeRightItems(state.languageButtonShown, cartCount, promptOnly, state.filterApplied)}
      onRight={onRight}
      loading={state.loading}
      isQRLoading={tableScan.isQRLoading}
      onConnectionChangeHandler={onConnectionChangeHandler}
    >
      <View style={styles.screen} testID="home-screen">
        {promptOnly ? (
          <>
            <LocationStrip onPress={onLocationStrip} />
            <EnableLocationView
              onLocationEventHandler={onLocationEventHandler}
              isLoadingPermission={state.promptLoading}
              testID="home-location-prompt"
            />
          </>
        ) : (
          <RestaurantList
            arrayRestaurants={listed ? state.list : []}
            onPopularResEvent={onRestaurant}
            onEndReached={home.onLoadMore}
            isShowReview={state.reviewsShown}
            refreshing={false}
            onPullToRefreshHandler={fullRefresh}
            ListHeaderComponent={
              <>
                <HomeListHeader
                  showStrip={!!state.area || state.positionFailed}
                  area={state.area}
                  address={state.address}
                  onPress={onLocationStrip}
                  orderMode={state.orderMode}
                  onOrderMode={onOrderMode}
                  banners={state.banners}
                  search={state.search}
                  onSearchText={onSearchText}
                  onSearch={home.onSearch}
                  categories={state.categories}
                  onCategoryPressed={home.onCategoryPressed}
                  categoryId={state.categoryId}
                />
                {listed ? (
                  <MVLabel
                    title={strings('nearByRestaurant')}
                    style={styles.title}
                    testID="home-list-title"
                  />
                ) : state.message.trim() !== '' ? (
                  <MVEmptyState
                    title={state.message}
                    subTitle={state.subtitle}
                    // Room below, so that the message scrolls clear of the floating scan button.
                    style={state.scanShown ? styles.emptyAboveScan : undefined}
                    testID="home-empty"
                  />
                ) : null}
              </>
            }
            ListFooterComponent={
              state.pageLoading ? (
                <ActivityIndicator size="large" color={MVColors.primary} testID="home-next-page" />
              ) : null
            }
          />
        )}
        <TableScanButton tableScan={tableScan} visible={state.scanShown} />
      </View>
      <MVModalView
        isModalVisible={chores.dialogShown}
        testID="home-language-modal"
        accessibilityLabel={strings('changeLanguage')}
      >
        {chores.dialogShown ? (
          <LanguageDialog
            languages={languageArray}
            lan={lan}
            title={strings('changeLanguage')}
            onChangeLanguageHandler={chores.onChangeLanguageHandler}
            onDismissHandler={() => chores.setDialogShown(false)}
          />
        ) : null}
      </MVModalView>
    </BaseContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { marginHorizontal: 16, marginVertical: 8, fontSize: 18 },
  emptyAboveScan: { marginBottom: 96 },
});
