/*
 * Draws the drawer's menu from the store and turns each press into navigation, a link, a share
 * sheet or a sign-out. The rules live in `sideMenuEntries`: it builds the entries from the user's
 * data, and `entryAction` says what a pressed one does. A selection saved to the store comes back
 * through `selectedItem` and moves the highlight. `isLoading` is the only state held here;
 * sign-out sets it, and the menu takes no touches meanwhile.
 */
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { strings } from '../localisation/i18n';
import { closeDrawerMenu } from '../navigation/drawerMenu';
import { isDrawerOpen, type DrawerContentProps } from '../navigation/MVDrawerNavigator';
import { openRoute } from '../navigation/openRoute';
import { isDrawerRoute } from '../navigation/routeParams';
import { shareService } from '../platform/share';
import { saveNavigationSelection } from '../store/actions';
import { useMorvaneDispatch, useMorvaneSelector, type RootState } from '../store/store';
import { MVColors } from '../theme/MVColors';
import { MVLoadingOverlay } from '../widgets/MVLoadingOverlay';
import {
  buildSideMenuEntries,
  entryAction,
  highlightKey,
  isSignedIn,
  rateAddress,
  shareMessage,
  walletPillText,
  type SideMenuEntry,
} from './sideMenuEntries';
import { openExternal, SideMenuFooter } from './SideMenuFooter';
import { SideMenuHeader } from './SideMenuHeader';
import { SideMenuRow } from './SideMenuRow';
import { confirmSignOut } from './signOut';

/** The store values the menu reads, so that other changes draw nothing. */
function selectMenuUser({ userOperations: user }: RootState) {
  // A new object is built on each call, so this selector needs `shallowEqual` beside it; compared
  // by reference, it would redraw the menu on every store change. A further user field the menu
  // comes to read must be added here.
  return {
    firstName: user.firstName,
    lastName: user.lastName,
    image: user.image,
    userIdInRedux: user.userIdInRedux,
    token: user.token,
    lan: user.lan,
    googleWebClientID: user.googleWebClientID,
    arrayCMSData: user.arrayCMSData,
    storeURL: user.storeURL,
    socialURL: user.socialURL,
    wallet_money: user.wallet_money,
  };
}

/** The content of both drawers: profile header, entries, version and social pages. */
export function SideMenuContainer({ navigation, state: drawerState }: DrawerContentProps) {
  const dispatch = useMorvaneDispatch();
  const user = useMorvaneSelector(selectMenuUser, shallowEqual);
  const selectedItem = useMorvaneSelector((state) => state.navigationReducer.selectedItem);
  const currencySymbol = useMorvaneSelector((state) => state.checkoutReducer.currency_symbol);
  const [isLoading, setIsLoading] = useState(false);

  // A field focused behind the drawer would otherwise keep its keyboard over the menu. The
  // menu stays mounted while closed, so only its opening may close the keyboard.
  const open = isDrawerOpen(drawerState);
  // Runs when `open` changes and once on mount, so a menu mounted with the drawer already open
  // closes the keyboard too.
  useEffect(() => {
    if (open) Keyboard.dismiss();
  }, [open]);

  // Built again on each draw, because the titles are looked up in the language in force at that
  // moment.
  const entries = buildSideMenuEntries(user);
  const pill = walletPillText(user.wallet_money, currencySymbol);
  const { storeURL, lan, token, userIdInRedux, googleWebClientID } = user;

  const onPressEntry = useCallback(
    (entry: SideMenuEntry) => {
      switch (entryAction(entry)) {
        case 'signOut':
          confirmSignOut({
            dispatch,
            navigation,
            // Of the menu's properties the server client reads only the navigation.
            requestOptions: { navigation },
            lan,
            token,
            userIdInRedux,
            googleWebClientID,
            setBusy: setIsLoading,
          });
          return;
        case 'rate':
          // Without a store address for this platform the press still closes the drawer, and
          // `openExternal` then does nothing.
          closeDrawerMenu(navigation);
          openExternal(rateAddress(storeURL, Platform.OS));
          return;
        case 'share':
          closeDrawerMenu(navigation);
          // A failed share is dropped on purpose here; without the `catch` it would surface as an
          // unhandled rejection.
          shareService
            .share({ title: strings('shareApp'), message: shareMessage(storeURL) })
            .catch(() => undefined);
          return;
        case 'open':
          // Saves the key the rows compare against: the route, or the page name for a CMS page. An
          // entry whose route the drawer does not know is still highlighted and closes the menu,
          // but opens nothing.
          dispatch(saveNavigationSelection(highlightKey(entry)));
          closeDrawerMenu(navigation);
          if (isDrawerRoute(entry.route)) openRoute(navigation, entry.route, { routeName: entry });
      }
    },
    [dispatch, navigation, lan, token, userIdInRedux, googleWebClientID, storeURL],
  );

  // Leaves the saved selection alone, so the highlighted row does not change when the profile or
  // sign-in opens.
  const onPressHeader = () => {
    closeDrawerMenu(navigation);
    openRoute(navigation, isSignedIn(user.firstName) ? 'ProfileContainer' : 'LoginContainer');
  };

  // The overlay is a sibling of the blocked view, not its child, so `pointerEvents` does not apply
  // to it. Row keys join route and title because CMS pages share a route: `CMSContainer-About Us`
  // and `CMSContainer-Privacy` stay distinct.
  return (
    <View style={styles.menu} testID="sideMenu">
      <View style={styles.menu} pointerEvents={isLoading ? 'none' : 'auto'}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <SideMenuHeader
            firstName={user.firstName}
            lastName={user.lastName}
            image={user.image}
            onPress={onPressHeader}
          />
          {entries.map((entry) => (
            <SideMenuRow
              key={`${entry.route}-${entry.screenName}`}
              entry={entry}
              selectedItem={selectedItem}
              pill={entry.route === 'Wallet' ? pill : null}
              onPress={onPressEntry}
            />
          ))}
          <SideMenuFooter socialURL={user.socialURL} />
        </ScrollView>
      </View>
      {isLoading ? <MVLoadingOverlay testID="sideMenuLoading" /> : null}
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the height of the drawer, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: MVColors.white },
  scroll: { flexGrow: 1 },
});
