/*
 * Shows the saved addresses as selectable cards and sends the selected one back as the main
 * address. The list, the loading flag and the empty-state texts come from useSavedAddresses; the
 * only state held here is the index of the selected card. Gaining focus and a connection change
 * both run the same getAddressList. "Set as Default" checks the connection, raises the loading
 * flag and sends the address, then either leaves the screen or lowers the flag and shows an alert.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { showValidationAlert } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope } from '../../core/api/client';
import { addAddress } from '../../core/api/endpoints';
import { isRTLCheck } from '../../core/config/formatters';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { AppImages } from '../../core/theme/AppImages';
import { MVColors } from '../../core/theme/MVColors';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVEmptyState } from '../../core/widgets/MVEmptyState';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import AddressListItem from './AddressListItem';
import { isMainAddress, type SavedAddress } from './addressRecords';
import { selectedOf, setDefaultBody } from './savedAddressRules';
import { useSavedAddresses } from './useSavedAddresses';

// "My Address": the signed-in user's saved addresses, to add, edit, delete and make main.

export function DetailedAddressListContainer({
  navigation,
}: ScreenProps<'DetailedAddressListContainer'>) {
  // Memoised so the hook receives the same object on every render; anything it memoises on these
  // options would otherwise change each time.
  const options = useMemo(() => ({ navigation }), [navigation]);
  const saved = useSavedAddresses(navigation, options);
  const { state, update, getAddressList, onDeleteAddress, openAddressMap, user } = saved;
  // A position, not an id, and a reload does not reset it. After the card at index 0 of two is
  // deleted, the address that moves up to index 0 is the selected one; after the last card is
  // deleted, nothing is.
  const [selected, setSelected] = useState(0);

  // Runs on every focus, so coming back from the map loads the list again. useFocusEffect reruns
  // when its callback changes identity, so getAddressList must stay memoised or each render would
  // start another load.
  useFocusEffect(getAddressList);

  // The status counts as success as a number or as text. Success returns early, so only a refusal
  // lowers the loading flag and shows the answer's message, or an empty text when the message is
  // not a string.
  const onSuccessSetDefault = useCallback(
    (answer: ApiEnvelope) => {
      if (answer?.status === 1 || answer?.status === '1') {
        navigation.goBack();
        return;
      }
      update({ loading: false });
      showValidationAlert(typeof answer?.message === 'string' ? answer.message : '');
    },
    [navigation, update],
  );

  const onSetDefault = () => {
    const address = selectedOf(state.list ?? [], selected);
    // No address is found when the index lies past the end of the list. A press while the loading
    // flag is up is ignored.
    if (!address || state.loading) return;
    netStatus((online) => {
      if (!online) {
        showValidationAlert(strings('noInternet'));
        return;
      }
      // Raised only once the connection is confirmed, so the offline branch above has no flag to
      // lower.
      update({ loading: true });
      const { lan, userIdInRedux } = user();
      addAddress(
        setDefaultBody(address, lan, userIdInRedux),
        onSuccessSetDefault,
        () => {
          // Without this the guard at the top of onSetDefault would turn away every further press.
          update({ loading: false });
          showValidationAlert(strings('generalWebServiceError'));
        },
        options,
      );
    });
  };

  const onEdit = useCallback((address: SavedAddress) => openAddressMap(address), [openAddressMap]);
  // Takes no argument on purpose: passed directly to onPress, openAddressMap would receive the
  // press event in place of an address.
  const onAdd = () => openAddressMap();

  const list = state.list ?? [];
  const current = selectedOf(list, selected);

  // With no addresses, the empty state waits for a non-blank title; until then a plain view fills
  // the space. The button needs a selected address that is not already main.
  return (
    <BaseContainer
      title={strings('myAddress')}
      left={isRTLCheck() ? 'arrow-forward' : 'arrow-back'}
      onLeft={() => navigation.goBack()}
      loading={state.loading}
      onConnectionChangeHandler={getAddressList}
    >
      <View style={styles.screen} testID="detailedAddressList">
        <Pressable onPress={onAdd} testID="detailedAddressListAdd">
          <MVDirectionalRow style={styles.addRow}>
            <MVIcon name="add" size={22} color={MVColors.primary} />
            <MVLabel
              variant="calloutSemiBold"
              title={strings('addNewAddress')}
              style={styles.addText}
            />
          </MVDirectionalRow>
        </Pressable>
        {list.length > 0 ? (
          <FlatList
            data={list}
            keyExtractor={(item) => String(item.address_id)}
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => (
              <AddressListItem
                data={item}
                index={index}
                onPress={(position) => setSelected(position ?? 0)}
                isSelected={index === selected}
                isAddressList
                editAddress={onEdit}
                deleteAddress={onDeleteAddress}
                testID={`address-card-${item.address_id}`}
              />
            )}
            testID="detailedAddressListItems"
          />
        ) : state.title.trim() !== '' ? (
          <MVEmptyState
            title={state.title}
            subTitle={state.subtitle}
            placeholderIcon={AppImages.logo}
            testID="detailedAddressListEmpty"
          />
        ) : (
          <View style={styles.screen} />
        )}
        {list.length > 0 && current && !isMainAddress(current) ? (
          <MVThemeButton
            label={strings('setAsDefault')}
            onPress={onSetDefault}
            isLoading={state.loading}
            style={styles.button}
            testID="detailedAddressListSetDefault"
          />
        ) : null}
      </View>
    </BaseContainer>
  );
}

export default DetailedAddressListContainer;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  addRow: { alignItems: 'center', gap: 8, paddingHorizontal: 20, paddingVertical: 14 },
  addText: {
    color: MVColors.primary,
  },
  list: { paddingBottom: 20 },
  button: { marginHorizontal: 20, marginVertical: 12 },
});
