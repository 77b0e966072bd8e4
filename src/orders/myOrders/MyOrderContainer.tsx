/*
 * Shows a customer's orders on two side-by-side pages and connects them with the cancel and review
 * dialogs. useMyOrders supplies the state and the requests; one local hook decides when to load,
 * another turns presses into navigation or state changes, and the container lays out the result.
 * Data flows down as state, and changes go back through update or the request functions. The pages
 * sit in a pager that cannot be swiped, so the selected tab and the scroll position have to be
 * changed together. The events hook runs before the actions hook, which needs its checkUser to
 * reload after a review.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef } from 'react';
import { AppState, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { showDialogue } from '../../core/alert/dialogs';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { strings } from '../../core/localisation/i18n';
import { useAppWindowDimensions } from '../../core/theme/appWindow';
import { openDrawerMenu } from '../../core/navigation/drawerMenu';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { saveNavigationSelection } from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneSelector, useMorvaneStore } from '../../core/store/store';
import { MVEmptyState } from '../../core/widgets/MVEmptyState';
import { MVModalView } from '../../core/widgets/MVModalView';
import { MVTabBar } from '../../core/widgets/MVTabBar';
import { CancelReasonDialog } from '../cancel/CancelReasonDialog';
import { OrderList } from '../list/OrderList';
import type { CustomerOrder } from '../orderRecords';
import { isSignedIn } from '../orderRules';
import { OrderReviewDialog } from '../review/OrderReviewDialog';
import { useMyOrders } from './useMyOrders';

// The signed-in customer's orders in two tabs, in process and past: cancel within the window,
// track a delivery, open a past order, and rate a delivered order after a "delivery" message.

const ORDER = 'Order';

/**
 * The screen's moments: each focus (signed in: the lists load), its mount, every change of the
 * app state and each new value of the root's refresh counter (both reload).
 */
function useOrdersScreenEvents(
  orders: ReturnType<typeof useMyOrders>,
  navigation: ScreenProps['navigation'],
  isRefresh: ScreenProps['isRefresh'],
) {
  const dispatch = useMorvaneDispatch();
  const reduxStore = useMorvaneStore();
  const { getOrderListingData, reloadLists, readRatingData } = orders;
  // Reads the user from the store at the moment of the call. Subscribing to the id instead would
  // give this callback a new identity on sign-in and run the focus effect again. A guest gets a
  // dialog whose button leads to the sign-in screen, and no listing is requested.
  const checkUser = useCallback(() => {
    if (isSignedIn(reduxStore.getState().userOperations.userIdInRedux)) {
      getOrderListingData();
      return;
    }
    showDialogue(strings('loginValidation'), [], strings('appName'), () =>
      openRoute(navigation, 'LoginContainer'),
    );
  }, [getOrderListingData, navigation, reduxStore]);

  // Both parts start at once and neither waits for the other. The rating is read again because a
  // message may have stored an order since the last time.
  const reloadAndReadRating = useCallback(() => {
    reloadLists();
    void readRatingData();
  }, [readRatingData, reloadLists]);

  // As an effect event it sees current values without being a dependency, so the effect below can
  // keep its empty list and run once per mount.
  const onMount = useEffectEvent(() => {
    dispatch(saveNavigationSelection(ORDER));
    void readRatingData();
  });
  // The subscription is made once, yet this wrapper calls the reload of the latest render, not the
  // one from mounting.
  const onAppStateChange = useEffectEvent(() => reloadAndReadRating());
  useEffect(() => {
    onMount();
    // Into the background as well as back: both reload.
    const subscription = AppState.addEventListener('change', () => onAppStateChange());
    // Without the removal, a screen that is gone would go on reloading at each app state change.
    return () => subscription.remove();
  }, []);

  // A new value of the root's refresh counter (not the first one) reloads.
  const seenRefresh = useRef(isRefresh);
  const onRefreshCounter = useEffectEvent(() => reloadAndReadRating());
  useEffect(() => {
    // The ref starts with the first value, so mounting passes through here without a second load.
    // When the counter goes from 1 to 2, the new value is stored before reloading, and a repeated
    // run with 2 does nothing.
    if (seenRefresh.current === isRefresh) return;
    seenRefresh.current = isRefresh;
    onRefreshCounter();
  }, [isRefresh]);

  // useFocusEffect runs again when its callback changes while the screen is focused, not just on
  // focus. The callback has to stay stable, which in turn needs a stable getOrderListingData;
  // otherwise renders would trigger loads.
  const onDidFocusContainer = useCallback(() => {
    dispatch(saveNavigationSelection(ORDER));
    checkUser();
  }, [checkUser, dispatch]);
  useFocusEffect(onDidFocusContainer);

  return { checkUser };
}

/** What the cards and the dialogs do: open an order, track it, cancel it, close the review. */
function useOrderActions(
  orders: ReturnType<typeof useMyOrders>,
  navigation: ScreenProps['navigation'],
  checkUser: () => void,
) {
  const { update } = orders;
  const onPressHandler = useCallback(
    (order: CustomerOrder) => openRoute(navigation, 'OrderDetailContainer', { OrderItem: order }),
    [navigation],
  );
  const onTrackOrder = useCallback(
    (order: CustomerOrder) => {
      // A driver may be absent or explicitly null, and both lead to the alert instead of the map
      // route.
      if (order.driver !== undefined && order.driver !== null) {
        openRoute(navigation, 'TrackOrderContainer', {
          trackOrder: order,
          currency_symbol: order.currency_symbol,
        });
        return;
      }
      showDialogue(strings('driverLocationError'), [], '');
    },
    [navigation],
  );
  // The order id is kept in state because the dialog later hands back just the chosen reason.
  const onCancelOrder = useCallback(
    (order: CustomerOrder) => update({ cancelOrderId: order.order_id, cancelOpen: true }),
    [update],
  );
  const onDismissCancellationReasonDialogueHandler = useCallback(
    (reason?: string) => {
      // No reason means the dialog was dismissed: it closes and no request is sent. With a reason,
      // everything further is left to cancelOrderCheck.
      if (reason === undefined || reason === '') {
        update({ cancelOpen: false });
        return;
      }
      orders.cancelOrderCheck(reason);
    },
    [orders, update],
  );
  // The order matters: the remembered review is forgotten first and the lists load after that.
  // Loading earlier could find the stored order again and reopen the prompt. Both ways out of the
  // review dialog come through here.
  const closeReview = useCallback(() => {
    void orders.forgetReview().then(checkUser);
  }, [checkUser, orders]);

  return {
    onPressHandler,
    onTrackOrder,
    onCancelOrder,
    onDismissCancellationReasonDialogueHandler,
    closeReview,
  };
}

export function MyOrderContainer({ navigation, isRefresh }: ScreenProps) {
  const lan = useMorvaneSelector((s) => s.userOperations.lan);
  const userID = useMorvaneSelector((s) => s.userOperations.userIdInRedux);
  const { width } = useAppWindowDimensions();
  const pager = useRef<ScrollView>(null);
  // Holds the latest width so that movePager can read it without depending on it. movePager thus
  // keeps its identity when the window is resized.
  const widthRef = useRef(width);
  useLayoutEffect(() => {
    widthRef.current = width;
  }, [width]);
  // Memoised so that useMyOrders receives the same object on each render while navigation stays
  // the same.
  const options = useMemo(() => ({ navigation }), [navigation]);

  // Each page is exactly one window wide, so the offset is index times width: with a width of 390,
  // tab 1 starts at x = 390. Before the pager is mounted the call does nothing.
  const movePager = useCallback((index: number) => {
    pager.current?.scrollTo({ x: index * widthRef.current, animated: true });
  }, []);
  // movePager is handed over so that the hook can turn the page itself, as when a review prompt
  // opens on the past tab.
  const orders = useMyOrders(options, movePager);
  const { state, update, reloadLists } = orders;

  const { checkUser } = useOrdersScreenEvents(orders, navigation, isRefresh);

  // Swiping is turned off, so a press on a tab has to do both: scroll the pager and mark the tab
  // as selected.
  const handleIndexChange = useCallback(
    (index: number) => {
      movePager(index);
      update({ selectedTab: index });
    },
    [movePager, update],
  );

  const actions = useOrderActions(orders, navigation, checkUser);
  const { onPressHandler, onTrackOrder, onCancelOrder, closeReview } = actions;
  const { onDismissCancellationReasonDialogueHandler } = actions;

  // Builds one page of the pager in one of three forms: the list, a blank page or the empty state.
  // All three take the full window width, because a narrower first page would shift the second one
  // away from its scroll offset.
  const page = (index: 0 | 1) => {
    const list = index === 0 ? state.inProcess : state.past;
    if (list.length > 0) {
      // The handlers differ by tab: in-process cards can be tracked and cancelled, while past
      // cards can be opened.
      return index === 0 ? (
        <OrderList
          arrayOrders={list}
          lan={lan}
          onPullToRefreshHandler={reloadLists}
          onTrackOrder={onTrackOrder}
          onCancelOrder={onCancelOrder}
          style={{ width }}
          testID="orders-inProcess"
        />
      ) : (
        <OrderList
          forPast
          arrayOrders={list}
          lan={lan}
          onPullToRefreshHandler={reloadLists}
          onPressHandler={onPressHandler}
          style={{ width }}
          testID="orders-past"
        />
      );
    }
    // No orders and no message to show yet, so the page stays blank instead of showing an empty
    // state without a title.
    if (state.messages[index] === '') return <View style={{ width }} />;
    // The empty state sits in a scroll view of its own so that pulling down still reloads when
    // there is no list to pull.
    return (
      <ScrollView
        style={{ width }}
        contentContainerStyle={styles.empty}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={reloadLists}
            title={strings('refreshing')}
          />
        }
      >
        <MVEmptyState
          title={state.messages[index]}
          subTitle={state.subtitles[index]}
          testID={`orders-empty-${index}`}
        />
      </ScrollView>
    );
  };

  // Either kind of loading shows the overlay, so cards cannot be pressed until the cancel reasons
  // have arrived too. The review modal needs both its flag and an order: the flag alone shows
  // nothing, and the dialog is not built without order data.
  return (
    <BaseContainer
      title={strings('myOrder')}
      left="menu"
      onLeft={() => openDrawerMenu(navigation)}
      loading={state.loading || state.reasonsLoading}
    >
      <View style={styles.screen} testID="myOrdersScreen">
        <MVTabBar
          data={[
            { title: strings('inProcessOrder'), index: 0, onPress: handleIndexChange },
            { title: strings('pastOrder'), index: 1, onPress: handleIndexChange },
          ]}
          selectedIndex={state.selectedTab}
          testID="ordersTabs"
        />
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          style={styles.pager}
          testID="ordersPager"
        >
          {page(0)}
          {page(1)}
        </ScrollView>
      </View>
      <MVModalView isModalVisible={state.cancelOpen} testID="cancelReasonModal">
        <CancelReasonDialog
          reasonData={state.reasons}
          onDismissCancellationReasonDialogueHandler={onDismissCancellationReasonDialogueHandler}
        />
      </MVModalView>
      <MVModalView
        isModalVisible={state.reviewOpen && !!state.reviewOrder}
        style={styles.bottom}
        testID="orderReviewModal"
      >
        {state.reviewOrder ? (
          <OrderReviewDialog
            orderData={state.reviewOrder}
            containerProps={{ navigation, lan, userID }}
            dismissWriteReviewDialogueHandler={closeReview}
            onDismissReviewAndReload={closeReview}
          />
        ) : null}
      </MVModalView>
    </BaseContainer>
  );
}

/**
 * flexGrow lets the empty state fill the page and sit in its middle, yet still scroll if it is
 * taller. The bottom style sets the review dialog against the lower edge of its modal.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  pager: { flex: 1 },
  empty: { flexGrow: 1, justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
