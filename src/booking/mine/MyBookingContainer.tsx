/*
 * Shows the user's reservations on two tabs, both filled by one request. Gaining focus, a changed
 * refresh counter, a pull and a connection change all end in the same load, which checks the
 * connection, asks the server and writes either both lists or a message. A gate lets a newer load
 * silence an older one, so each wait is followed by a check before state is touched. A tab draws
 * its cards when it has some and its message otherwise, which is why a failed reload can leave
 * earlier cards in view.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { showDialogueNew } from '../../core/alert/dialogs';
import type { ApiEnvelope } from '../../core/api/client';
import { ask, isOnline } from '../../core/api/request';
import { getBookingHistory } from '../../core/api/endpoints';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { useRequestGate } from '../../core/loading/useRequestGate';
import { strings } from '../../core/localisation/i18n';
import { openDrawerMenu } from '../../core/navigation/drawerMenu';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { saveNavigationSelection } from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneSelector, useMorvaneStore } from '../../core/store/store';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVEmptyState } from '../../core/widgets/MVEmptyState';
import { MVTabBar } from '../../core/widgets/MVTabBar';
import { BookingList } from './BookingList';
import { readBookings, type Reservation } from './myBookingRules';

// The signed-in user's bookings, upcoming and past, as the server lists them.

type Tabs = [Tab, Tab];

/**
 * The message and subtitle are drawn only while the list is empty, so they may be set beside a
 * full list without being seen.
 */
interface Tab {
  list: Reservation[];
  message: string;
  subtitle: string;
}

interface MyBookingState {
  tabs: Tabs;
  selected: number;
  loading: boolean;
}

/**
 * Written out by hand because map on a pair would return a plain array and lose the two-tab type.
 */
const mapTabs = (tabs: Tabs, f: (t: Tab) => Tab): Tabs => [f(tabs[0]), f(tabs[1])];
const emptyTab = (): Tab => ({ list: [], message: '', subtitle: '' });
/**
 * The ID 0 counts as signed in; only undefined, null and empty text mean a guest.
 */
const isSignedIn = (id: unknown) => id !== undefined && id !== null && id !== '';

/** The bookings' state and their load. */
function useBookingHistory(options: { navigation: ScreenProps['navigation'] }) {
  const reduxStore = useMorvaneStore();
  const [state, setState] = useState<MyBookingState>({
    tabs: [emptyTab(), emptyTab()],
    selected: 0,
    loading: false,
  });
  const update = useCallback((patch: Partial<MyBookingState>) => {
    setState((s) => ({ ...s, ...patch }));
  }, []);
  // Puts one message on both tabs and ends the loading state, but keeps the lists, so cards from
  // an earlier load survive an error.
  const setMessages = useCallback(
    (message: string, subtitle: string) =>
      setState((s) => ({
        ...s,
        tabs: mapTabs(s.tabs, (t) => ({ ...t, message, subtitle })),
        loading: false,
      })),
    [],
  );
  // A newer load overtakes an older one; an expired session ends the overlay.
  const begin = useRequestGate(() => update({ loading: false }));

  const onAnswer = useCallback(
    (answer: ApiEnvelope) => {
      // Undefined means that either list was missing, and then neither tab is replaced.
      const read = readBookings(answer);
      if (!read) {
        setMessages(strings('generalWebServiceError'), '');
        return;
      }
      // Both tabs change in one step, and a tab gets its "none yet" text only when its list is
      // empty. A full list clears an older error message this way.
      update({
        tabs: [
          {
            list: read.upcoming,
            message: read.upcomingEmpty ? strings('noUpComingBooking') : '',
            subtitle: '',
          },
          {
            list: read.past,
            message: read.pastEmpty ? strings('noPastBooking') : '',
            subtitle: '',
          },
        ],
        loading: false,
      });
    },
    [setMessages, update],
  );

  const load = useCallback(() => {
    // The gate is entered before the first wait, so a load started during the connection check
    // already overtakes this one.
    const isLive = begin();
    void (async () => {
      const online = await isOnline();
      // An overtaken load stops without touching the state; ending the loading state is then up to
      // the newer one.
      if (!isLive()) return;
      if (!online) {
        setMessages(strings('noInternetTitle'), strings('noInternet'));
        return;
      }
      // Needed for callers that have not already switched the overlay on, such as the connection
      // handler and the refresh counter.
      update({ loading: true });
      // Read after the wait, so the request carries the language and user of this moment and not
      // those of the last render.
      const u = reduxStore.getState().userOperations;
      // Sign-in is checked on focus and not here, so a load started another way can run for a
      // guest; it then sends the user ID 0.
      const body = {
        language_slug: u.lan,
        is_table: 1,
        user_id: isSignedIn(u.userIdInRedux) ? u.userIdInRedux : 0,
      };
      let answer: ApiEnvelope;
      try {
        answer = await ask(getBookingHistory, body, options);
      } catch {
        // An overtaken request that fails must stay silent, or its error would cover the newer
        // load's result.
        if (isLive()) setMessages(strings('generalWebServiceError'), '');
        return;
      }
      if (isLive()) onAnswer(answer);
    })();
  }, [begin, onAnswer, options, reduxStore, setMessages, update]);

  return { state, setState, update, load };
}

export function MyBookingContainer({ navigation, isRefresh }: ScreenProps) {
  const dispatch = useMorvaneDispatch();
  const reduxStore = useMorvaneStore();
  const lan = useMorvaneSelector((s) => s.userOperations.lan);
  // The load depends on this object. A fresh one at each render would make a new load and a new
  // focus callback, and the focus effect would then ask the server again after each render.
  const options = useMemo(() => ({ navigation }), [navigation]);
  const { state, setState, update, load } = useBookingHistory(options);

  useFocusEffect(
    useCallback(() => {
      // Checked at each focus and read straight from the store, so signing in elsewhere counts on
      // return without this screen subscribing to the ID. A guest gets the alert, whose callback
      // opens the login route, and nothing is loaded.
      if (!isSignedIn(reduxStore.getState().userOperations.userIdInRedux)) {
        showDialogueNew(strings('loginValidation'), [], strings('appName'), () =>
          openRoute(navigation, 'LoginContainer'),
        );
        return;
      }
      // Set before the load so that the overlay also covers the connection check, which the load
      // waits for before setting the flag itself.
      update({ loading: true });
      load();
      dispatch(saveNavigationSelection('MyBooking'));
    }, [dispatch, load, navigation, reduxStore, update]),
  );

  // A push message about a booking while this screen is in front.
  const onRefreshCounter = useEffectEvent(() => {
    // Empties the lists but keeps the messages, unlike a pull, which resets the tabs completely.
    setState((s) => ({ ...s, tabs: mapTabs(s.tabs, (t) => ({ ...t, list: [] })) }));
    load();
  });
  const firstRefresh = useRef(isRefresh);
  useEffect(() => {
    // The ref holds the last counter dealt with. Mounted with 1, the first run returns here and
    // leaves the first load to the focus effect; a change to 2 is stored and reloads once.
    if (isRefresh === firstRefresh.current) return;
    firstRefresh.current = isRefresh;
    onRefreshCounter();
  }, [isRefresh]);

  // Clears cards and messages at once, so the screen is blank under the overlay until the answer
  // comes. The pull control's own spinner stays off because the frame shows the loading.
  const onRefresh = useCallback(() => {
    update({ tabs: [emptyTab(), emptyTab()], loading: true });
    load();
  }, [load, update]);

  // The fallback covers an index outside the two tabs, which would otherwise give undefined.
  const tab = state.tabs[state.selected] ?? emptyTab();
  const tabs = [
    {
      title: strings('upcomingBooking'),
      index: 0,
      onPress: (selected: number) => update({ selected }),
    },
    {
      title: strings('pastBooking'),
      index: 1,
      onPress: (selected: number) => update({ selected }),
    },
  ];

  return (
    <BaseContainer
      title={strings('myReservations')}
      left="menu"
      onLeft={() => openDrawerMenu(navigation)}
      loading={state.loading}
      onConnectionChangeHandler={load}
    >
      <View style={styles.screen} testID="my-booking-screen">
        <MVTabBar data={tabs} selectedIndex={state.selected} testID="my-booking-tabs" />
        <ScrollView
          style={styles.screen}
          showsVerticalScrollIndicator
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        >
          {tab.list.length > 0 ? (
            <BookingList
              arrayBookingRes={tab.list}
              lan={lan}
              testID={state.selected === 0 ? 'my-booking-upcoming' : 'my-booking-past'}
            />
          ) : tab.message.trim() !== '' ? (
            <MVEmptyState
              title={tab.message}
              subTitle={tab.subtitle}
              style={styles.empty}
              testID="my-booking-empty"
            />
          ) : null}
        </ScrollView>
      </View>
    </BaseContainer>
  );
}

/**
 * The empty message gets 80% of the screen height, for example 640 of 800, since a scroll area
 * gives its content no height of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { height: ScreenMetrics.screenHeight * 0.8 },
});
