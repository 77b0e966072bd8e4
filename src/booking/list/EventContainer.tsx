/*
 * Puts the state held by useEventList on screen and asks for reloads on focus, on return to the
 * app and when BaseContainer reports a connection change. The focus handler checks the sign-in,
 * copies the stored place names into the state and then starts the load. The resulting state
 * selects the location prompt, the list or a message as the body. Presses leave through openRoute,
 * for the location search or the booking screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  Linking,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type AppStateStatus,
} from 'react-native';

import { showDialogueNew } from '../../core/alert/dialogs';
import { getProportionalFontSize, isRTLCheck } from '../../core/config/formatters';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { MVIcon } from '../../core/icons/MVIcon';
import {
  canOpenLocationSettings,
  helpWithBlockedLocation,
} from '../../core/location/browserLocationHelp';
import { EnableLocationView } from '../../core/location/EnableLocationView';
import { strings } from '../../core/localisation/i18n';
import { openDrawerMenu } from '../../core/navigation/drawerMenu';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { saveNavigationSelection } from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneStore } from '../../core/store/store';
import { MVColors } from '../../core/theme/MVColors';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVEmptyState } from '../../core/widgets/MVEmptyState';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVSearchBar } from '../../core/widgets/MVSearchBar';
import { isLocationSet, isSignedIn, stripLine, type RestaurantSummary } from './eventListRules';
import { RestaurantEventList } from './RestaurantEventList';
import { useEventList } from './useEventList';

// The bookable restaurants around the search point, for signed-in users.

function LocationStrip({
  local,
  area,
  onPress,
}: {
  /**
   * Both names may be left out, as the prompt does; the strip then shows the not-detected text.
   * The hint to choose a place by hand depends on area alone, so it also appears when only local
   * is known.
   */
  local?: string;
  area?: string;
  onPress: () => void;
}) {
  const align = { textAlign: isRTLCheck() ? ('right' as const) : ('left' as const) };
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID="event-location-strip">
      <MVDirectionalRow style={styles.strip}>
        <MVIcon name="location-on" size={22} color={MVColors.white} />
        <View style={styles.stripTexts}>
          <MVLabel
            variant="bodyBold"
            title={stripLine(local, area, strings('locationNotDetected'))}
            numberOfLines={1}
            style={[styles.stripLine, align]}
            testID="event-location-line"
          />
          {area ? null : (
            <MVLabel
              title={strings('manuallyChooseLocation')}
              numberOfLines={2}
              style={[styles.stripHint, align]}
            />
          )}
        </View>
        <MVIcon name="expand-more" size={22} color={MVColors.white} />
      </MVDirectionalRow>
    </TouchableOpacity>
  );
}

export function EventContainer({ navigation }: ScreenProps<'EventContainer'>) {
  const dispatch = useMorvaneDispatch();
  const reduxStore = useMorvaneStore();
  const list = useEventList();
  const { state, update, reload } = list;
  // Coming back to the app reloads the list, from the first signed-in focus on.
  const [watching, setWatching] = useState(false);
  // An effect event reads the state of the latest render, so the listener below sees the current
  // refused and loading values without subscribing again. A running load is not started twice, and
  // a refused permission is not asked for again on each return.
  const onBackInApp = useEffectEvent(() => {
    if (!state.refused && !state.loading) reload();
  });
  useEffect(() => {
    if (!watching) return;
    // The change event carries only the new state, so the previous one is kept here. Going from
    // background to active reloads; a repeated active does not.
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const was = last;
      last = next;
      if (next === 'active' && (was === 'inactive' || was === 'background')) onBackInApp();
    });
    return () => subscription.remove();
  }, [watching]);

  // Reads the store at the moment of focus, so a user or location changed on another screen is
  // picked up without this component subscribing to the store.
  const onFocus = useCallback(() => {
    dispatch(saveNavigationSelection('Event'));
    const u = reduxStore.getState().userOperations;
    // A guest leaves here, before the reload and before the listener is switched on, so no list
    // request starts from this focus.
    if (!isSignedIn(u.userIdInRedux)) {
      showDialogueNew(strings('loginValidation'), [], strings('appName'), () =>
        openRoute(navigation, 'LoginContainer'),
      );
      return;
    }
    // Done before the reload so that the strip can name the place while the list is still loading.
    if (u.currentLocation && isLocationSet(u.currentLocation))
      update({ local: u.currentLocation.address, area: u.currentLocation.areaName });
    reload({ loading: true });
    // Nothing sets this back to false, so the listener stays through later blurs until the screen
    // unmounts.
    setWatching(true);
  }, [dispatch, navigation, reduxStore, reload, update]);

  useFocusEffect(onFocus);

  // Asks with allowLoading, the flag behind the prompt's own progress display, where focus asks
  // with loading, the flag given to BaseContainer.
  const onConnectionChangeHandler = useCallback(() => reload({ allowLoading: true }), [reload]);
  const onStrip = useCallback(() => openRoute(navigation, 'searchLocation'), [navigation]);
  const onAllow = useCallback(() => {
    if (!canOpenLocationSettings) {
      // A page cannot open the browser's settings: say where the setting is instead.
      helpWithBlockedLocation(() => reload({ loading: true }), onStrip);
      return;
    }
    // refused must be cleared before the settings open: onBackInApp skips its reload while it is
    // true, so the user would come back with the permission granted and still see the prompt.
    update({ allowLoading: true, refused: false });
    void Linking.openSettings().catch(() => undefined);
  }, [onStrip, reload, update]);
  // Taken out of state so that onCard changes only with this flag. Depending on the whole state
  // would hand the memoised cards a new handler on each keystroke in the search bar.
  const reviewsOn = state.reviewsOn;
  const onCard = useCallback(
    (record: RestaurantSummary) =>
      openRoute(navigation, 'EventBookContainer', {
        data: record,
        isShowReview: reviewsOn,
      }),
    [navigation, reviewsOn],
  );

  // Shared by the list and the message body, so the search stays within reach when nothing was
  // found. It is passed as an element, not as an inline component, which would remount the input
  // on each render and lose its focus.
  const header = (
    <View>
      <LocationStrip local={state.local} area={state.area} onPress={onStrip} />
      <MVSearchBar
        value={state.search}
        placeholder={strings('searchNearByRestaurant')}
        onChangeValue={(search) => update({ search })}
        onSearchPress={list.onSearch}
        // Below the location strip, not pulled up over it as on home's banner.
        style={styles.search}
        testID="event-search"
      />
    </View>
  );
  const loaded = state.list !== null && state.list.length > 0;

  // The first match wins. A known area name overrides promptShown, and loaded rows come before a
  // message. With no rows and a blank message the body stays null, leaving just the frame and its
  // loading display.
  let body = null;
  if (state.promptShown && !state.area)
    body = (
      <>
        <LocationStrip onPress={onStrip} />
        <EnableLocationView
          isLoadingPermission={state.allowLoading}
          onLocationEventHandler={onAllow}
          testID="event-location-prompt"
        />
      </>
    );
  else if (loaded)
    body = (
      <RestaurantEventList
        arrayRestaurants={state.list ?? []}
        onPressedBookEvent={onCard}
        onEndReached={list.onEndReached}
        onPullToRefreshHandler={list.onPullToRefresh}
        isShowReview={state.reviewsOn}
        ListHeaderComponent={header}
        ListFooterComponent={
          state.pageLoading ? (
            <ActivityIndicator size="large" color={MVColors.primary} testID="event-next-page" />
          ) : null
        }
      />
    );
  else if (state.message.trim() !== '')
    body = (
      <ScrollView
        contentContainerStyle={styles.fill}
        refreshControl={<RefreshControl refreshing={false} onRefresh={list.onPullToRefresh} />}
      >
        {header}
        <MVEmptyState title={state.message} subTitle={state.subtitle} testID="event-empty" />
      </ScrollView>
    );

  return (
    <BaseContainer
      title={strings('bookingsOnline')}
      left="menu"
      onLeft={() => openDrawerMenu(navigation)}
      loading={state.loading}
      onConnectionChangeHandler={onConnectionChangeHandler}
    >
      <View style={styles.fill} testID="event-screen">
        {body}
      </View>
    </BaseContainer>
  );
}

/**
 * stripTexts takes the width left between the two icons, so a long place name is cut to one line
 * instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1, flex: 1 },
  search: { marginTop: 12, marginBottom: 4 },
  strip: {
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: MVColors.primary,
  },
  stripTexts: { flex: 1, marginHorizontal: 8 },
  stripLine: {
    color: MVColors.white,
  },
  stripHint: { color: MVColors.white, fontSize: getProportionalFontSize(12) },
});
