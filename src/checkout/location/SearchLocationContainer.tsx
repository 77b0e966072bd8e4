/*
 * Turns a picked place, a saved address or the current-location row into one store write followed
 * by a step back, all through the same function. The rules in locationRules shape the first two,
 * while the third writes undefined. The saved-address hook supplies the list, the loading flag and
 * the add, edit and delete actions; the screen itself holds just the search text and the selected
 * position. Focus and the frame's connection handler both run the same load, which does nothing
 * for a guest.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showValidationAlert } from '../../core/alert/dialogs';
import { isRTLCheck } from '../../core/config/formatters';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import type { PlaceDetails } from '../../core/platform/places';
import { saveCurrentLocation } from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneSelector } from '../../core/store/store';
import { MVColors } from '../../core/theme/MVColors';
import { MVActionButton } from '../../core/widgets/MVActionButton';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVEmptyState } from '../../core/widgets/MVEmptyState';
import { MVLabel } from '../../core/widgets/MVLabel';
import AddressListItem from '../address/AddressListItem';
import type { SavedAddress } from '../address/addressRecords';
import { isSignedInUser, selectedOf } from '../address/savedAddressRules';
import { useSavedAddresses } from '../address/useSavedAddresses';
import { locationFromPlace, locationFromSavedAddress } from './locationRules';
import { PlacesSearchBox } from './PlacesSearchBox';

// "Change Location": the point the restaurant lists are built around, from a place search,
// the device's position or a saved address. The choice goes to the store and the screen
// goes back; the lists read it when they come into focus again.

const SEARCH_HEIGHT = 60;

/**
 * Used in two places that take turns, in the scroll view or at the head of the suggestions; the
 * testID tells which one is on screen.
 */
function CurrentLocationRow({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} testID={testID}>
      <MVDirectionalRow style={styles.currentRow}>
        <MVIcon name="near-me" size={22} color={MVColors.primary} />
        <MVLabel variant="calloutSemiBold" title={strings('useCurrentLocation')} />
      </MVDirectionalRow>
    </Pressable>
  );
}

export function SearchLocationContainer({ navigation }: ScreenProps<'searchLocation'>) {
  const dispatch = useMorvaneDispatch();
  const userId = useMorvaneSelector((s) => s.userOperations.userIdInRedux);
  const lan = useMorvaneSelector((s) => s.userOperations.lan);
  const mapKey = useMorvaneSelector((s) => s.userOperations.googleMapKey) ?? '';
  const signedIn = isSignedInUser(userId);
  // Keeps one options object for as long as navigation stays the same. A new literal on each
  // render would change the hook's input each time, and a getAddressList rebuilt from it would set
  // off the focus load again.
  const options = useMemo(() => ({ navigation }), [navigation]);
  const saved = useSavedAddresses(navigation, options);
  const { state, getAddressList, onDeleteAddress, openAddressMap, user } = saved;
  // A position in the list, not an address id; -1 means that no row is chosen.
  const [selected, setSelected] = useState(-1);
  const [searchText, setSearchText] = useState('');

  // Asks for the user at the moment of the call instead of closing over userId, so userId is not a
  // dependency and the check uses the current user.
  const loadIfSignedIn = useCallback(() => {
    if (isSignedInUser(user().userIdInRedux)) getAddressList();
  }, [user, getAddressList]);
  // Runs on each focus, so coming back from the map or the sign-in loads again. It also reruns
  // when the callback changes while the screen is focused, which is why the callback is memoised.
  useFocusEffect(loadIfSignedIn);

  // The store is written before the step back, so the screen underneath finds the new location
  // when it gets focus. Undefined is a valid choice here and unsets the stored location.
  const choose = (location: ReturnType<typeof locationFromPlace> | undefined) => {
    dispatch(saveCurrentLocation(location));
    navigation.goBack();
  };

  // The stored address is the long name of the first component typed 'locality' or
  // 'sublocality_level_1', or 'Untitled' when there is none.
  const onPlacePicked = (place: PlaceDetails) => choose(locationFromPlace(place));
  const onUseCurrentLocation = () => choose(undefined);

  // An absent list is treated as an empty one, so the checks on its length below need no extra
  // case.
  const list = state.list ?? [];
  // With nothing selected the user gets an alert, and neither the store nor the navigation is
  // touched. With position 1 and a second address 'Floreasca, 014453 Bucharest' that has a blank
  // label, the stored area name is 'Floreasca' and the address is the whole text.
  const onContinue = () => {
    const address = selectedOf(list, selected);
    if (!address) {
      showValidationAlert(strings('addressSelectionValidation'));
      return;
    }
    choose(locationFromSavedAddress(address));
  };

  // Hands over the address, which opens the map for editing; the "Add address" link calls the same
  // function without one.
  const onEdit = useCallback((address: SavedAddress) => openAddressMap(address), [openAddressMap]);
  // A row may report undefined to clear the choice, which becomes -1 again.
  const onSelect = useCallback((position: number | undefined) => setSelected(position ?? -1), []);

  // The address rows and Continue need a signed-in user and at least one address; Continue sits
  // outside the scroll view, so it stays in sight in a long list. The empty state also waits for a
  // title that isn't blank, so nothing claims an empty list before there is a message to show.
  // Taps are handled while the keyboard is up, because the autofocused search opens it and a first
  // press on a row would otherwise only close it.
  return (
    <BaseContainer
      title={strings('changeLocation')}
      left={isRTLCheck() ? 'arrow-forward' : 'arrow-back'}
      onLeft={() => navigation.goBack()}
      loading={state.loading}
      onConnectionChangeHandler={loadIfSignedIn}
    >
      <View style={styles.screen} testID="searchLocation">
        <PlacesSearchBox
          value={searchText}
          onChangeText={setSearchText}
          onPick={onPlacePicked}
          mapKey={mapKey}
          language={lan}
          placeholder={strings('searchLocation')}
          height={SEARCH_HEIGHT}
          autoFocus
          header={
            <CurrentLocationRow
              onPress={onUseCurrentLocation}
              testID="searchLocationCurrentInList"
            />
          }
          style={styles.search}
          testID="searchLocationSearch"
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {/* While suggestions show, the row heads their list instead: one row, not two. */}
          {searchText.trim() === '' ? (
            <CurrentLocationRow onPress={onUseCurrentLocation} testID="searchLocationCurrent" />
          ) : null}
          {signedIn ? (
            <MVDirectionalRow style={styles.addressHeader}>
              <MVLabel variant="titleSemiBold" title={strings('addressTitle')} />
              <Pressable onPress={() => openAddressMap()} testID="searchLocationAddAddress">
                <MVLabel
                  variant="bodySemiBold"
                  title={strings('addAddress')}
                  style={styles.addLink}
                />
              </Pressable>
            </MVDirectionalRow>
          ) : null}
          {signedIn && list.length > 0
            ? list.map((address, index) => (
                <AddressListItem
                  key={String(address.address_id)}
                  data={address}
                  index={index}
                  onPress={onSelect}
                  isSelected={index === selected}
                  isAddressList
                  editAddress={onEdit}
                  deleteAddress={onDeleteAddress}
                  testID={`location-address-${address.address_id}`}
                />
              ))
            : null}
          {signedIn && list.length === 0 && state.title.trim() !== '' ? (
            <MVEmptyState
              title={state.title}
              subTitle={state.subtitle}
              testID="searchLocationEmpty"
            />
          ) : null}
          {!signedIn ? (
            <MVEmptyState
              title={strings('savedAddressError')}
              subTitle={state.title}
              buttonTitle={strings('loginTitle')}
              onBrowseButtonHandler={() => openRoute(navigation, 'LoginContainer')}
              testID="searchLocationGuest"
            />
          ) : null}
        </ScrollView>
        {signedIn && list.length > 0 ? (
          <View style={styles.footer}>
            <MVActionButton
              label={strings('continue')}
              onPress={onContinue}
              testID="searchLocationContinue"
            />
          </View>
        ) : null}
      </View>
    </BaseContainer>
  );
}

export default SearchLocationContainer;

/**
 * The zIndex on search lifts the box above the scroll view that follows it, which would otherwise
 * be drawn over whatever hangs out of the box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { marginHorizontal: 16, marginTop: 12, zIndex: 2 },
  content: { paddingBottom: 20 },
  currentRow: { alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingVertical: 14 },
  addressHeader: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  addLink: {
    color: MVColors.primary,
    textDecorationLine: 'underline',
  },
  footer: { padding: 16, backgroundColor: MVColors.white },
});
