/*
 * Shows an address as a pin on a map with a search box, two text fields and sometimes a default
 * box, and wires them to useAddressMap. That hook holds the form: the map, the search box, the
 * fields and Save call its handlers, and the changed form comes back as the values drawn here.
 * Route params supply the record to edit and tell a guest from a user. The component keeps no
 * state of its own and works out only the title and whether the box is shown.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '../../core/config/formatters';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { maps } from '../../core/platform/maps';
import { AppImages } from '../../core/theme/AppImages';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVActionButton } from '../../core/widgets/MVActionButton';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';
import { useMorvaneSelector } from '../../core/store/store';
import { PlacesSearchBox } from '../location/PlacesSearchBox';
import type { GuestAddress } from './addressRecords';
import { AddressTextField } from './AddressTextField';
import { defaultBoxShown, editedRecord } from './addressMapRules';
import { isSignedInUser } from './savedAddressRules';
import { useAddressMap } from './useAddressMap';

// The pin of an address on the map, with its label, building and default box, saved at the
// server for a signed-in user or handed back to the caller for a guest.

export interface AddressMapParams {
  /**
   * Chooses only the title here: 2 gives 'editAddress', other values 'addAddress'. Whether a
   * record is being edited depends on getDataAll.
   */
  isEdit: number;
  /** The address to edit. */
  getDataAll?: unknown;
  /** A guest's address is handed back to `getGuestAddress`, not saved. */
  isGuest?: boolean;
  getGuestAddress?: (address: GuestAddress) => void;
  /**
   * Passed on to the hook; at 0 a new address's default box can't be unticked.
   */
  totalCount: number;
}

const EDIT_TITLE_MODE = 2;
const FIELD_MAX = 250;

export function AddressMapContainer({ navigation, route }: ScreenProps<'AddressMapContainer'>) {
  // Without params the screen still opens, with no record to edit and no guest callback.
  const params = route.params ?? {};
  const edited = editedRecord(params.getDataAll);
  // Only a real true counts, so a value such as 'true' or 1 doesn't make the visit a guest's.
  const isGuest = params.isGuest === true;
  const userId = useMorvaneSelector((s) => s.userOperations.userIdInRedux);
  const lan = useMorvaneSelector((s) => s.userOperations.lan);
  // Keeps the same object while navigation is unchanged, so code that depends on its identity
  // isn't set off by each keystroke.
  const options = useMemo(() => ({ navigation }), [navigation]);
  const screen = useAddressMap({
    edited,
    isGuest,
    getGuestAddress:
      typeof params.getGuestAddress === 'function' ? params.getGuestAddress : undefined,
    totalCount: params.totalCount,
    goBack: () => navigation.goBack(),
    options,
  });
  const { form, change, region } = screen;
  // A guest visit counts as not signed in, even with a user id in the store, and gets no box. For
  // a user the edited record matters too: a main address hides it.
  const boxShown = defaultBoxShown(isSignedInUser(userId) && !isGuest, edited);
  const { MapView } = maps;

  // The marker follows the form's point, while region is a separate value from the hook. The
  // search overlay lies over the map with pointerEvents 'box-none', so touches beside its contents
  // still reach the map. keyboardShouldPersistTaps="handled" lets a button inside the scroll view
  // take a tap while the keyboard is open, instead of the tap only closing it.
  return (
    <BaseContainer
      title={strings(params.isEdit === EDIT_TITLE_MODE ? 'editAddress' : 'addAddress')}
      left={isRTLCheck() ? 'arrow-forward' : 'arrow-back'}
      onLeft={() => navigation.goBack()}
      loading={screen.loading}
    >
      <ScrollView keyboardShouldPersistTaps="handled" testID="addressMap">
        <View style={styles.mapArea}>
          <MapView
            region={region}
            markers={[
              {
                id: 'pin',
                coordinate: { latitude: form.latitude, longitude: form.longitude },
                image: AppImages.restaurant,
              },
            ]}
            onPress={screen.onMapPress}
            showsUserLocation
            zoomEnabled
            zoomControlEnabled
            style={styles.map}
            testID="addressMapView"
          />
          <View style={styles.search} pointerEvents="box-none">
            <MVLabel title={strings('searchLocation')} style={styles.caption} />
            <PlacesSearchBox
              value={screen.searchText}
              onChangeText={screen.onSearchText}
              onPick={screen.onPlacePicked}
              mapKey={screen.mapKey()}
              language={lan}
              placeholder={form.editedText}
              showIcon
              testID="addressMapSearch"
            />
          </View>
        </View>
        <View style={styles.form}>
          <AddressTextField
            label={strings('apt')}
            value={form.landmark}
            onChangeText={(landmark) => change({ landmark })}
            maxLength={FIELD_MAX}
            testID="addressMapLandmark"
          />
          <AddressTextField
            label={strings('additionalInfo')}
            value={form.label}
            onChangeText={(label) => change({ label })}
            maxLength={FIELD_MAX}
            testID="addressMapLabel"
          />
          {boxShown ? (
            <Pressable
              onPress={screen.onToggleDefault}
              role="checkbox"
              aria-checked={form.defaultTicked}
              testID="addressMapDefault"
            >
              <MVDirectionalRow style={styles.defaultRow}>
                <MVIcon
                  name={form.defaultTicked ? 'check-box' : 'check-box-outline-blank'}
                  size={24}
                  color={MVColors.primary}
                />
                <MVLabel title={strings('setDefaultAddress')} style={styles.defaultText} />
              </MVDirectionalRow>
            </Pressable>
          ) : null}
          <MVActionButton
            label={strings('save')}
            onPress={screen.onSave}
            disabled={screen.loading}
            style={styles.save}
            testID="addressMapSave"
          />
        </View>
      </ScrollView>
    </BaseContainer>
  );
}

export default AddressMapContainer;

/**
 * The map area takes 60% of the screen height, 480 of 800 for example, worked out once when the
 * module loads. It needs a set height because the map inside uses flex: 1, which has no height to
 * fill in scrolling content.
 */
export const style = StyleSheet.create({
  mapArea: { height: ScreenMetrics.screenHeight * 0.6 },
  map: { flex: 1 },
  search: { position: 'absolute', top: 10, alignSelf: 'center', width: '90%' },
  caption: {
    fontFamily: MVFonts.semiBold,
    fontSize: getProportionalFontSize(13),
    marginBottom: 4,
    color: MVColors.black,
  },
  form: { padding: 16, gap: 6, backgroundColor: MVColors.white },
  defaultRow: { alignItems: 'center', gap: 8, paddingVertical: 10 },
  defaultText: { fontSize: getProportionalFontSize(14) },
  save: { marginTop: 10 },
});
/**
 * The component above uses this name before its declaration; that works because its body runs only
 * after the module has loaded.
 */
const styles = style;
