/*
 * Draws one address as a pressable card and reports presses through callbacks, keeping no state of
 * its own. The record decides the icon, the label, the optional landmark line and the default
 * note, while the flags decide the card's look and whether Edit and Delete appear. A press on the
 * card hands back the caller's index, and the links hand back the record or its id, so acting on
 * them is left to the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { getProportionalFontSize } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';
import { isBlank, isMainAddress, type SavedAddress, type ShownAddress } from './addressRecords';

// One address as a card: a saved address (with its Edit and Delete links) or a guest's.

export interface AddressListItemProps {
  data: ShownAddress;
  /**
   * Handed back to onPress unchanged, so a caller that leaves it out receives undefined.
   */
  index?: number;
  onPress: (index: number | undefined) => void;
  /**
   * Takes precedence over isAddressList: with both set, the card gets the border and not the list
   * look.
   */
  isSelected?: boolean;
  isAddressList?: boolean;
  /** Hides the Edit and Delete links. */
  isSelectedAddress?: boolean;
  editAddress?: (address: SavedAddress, mode: number) => void;
  /**
   * isMain is the same result that chose the icon and the default note.
   */
  deleteAddress?: (addressId: SavedAddress['address_id'], isMain: boolean) => void;
  testID?: string;
}

/** The Edit link's mode: the map screen's edit. */
const EDIT_MODE = 2;
/**
 * Widens the touch area of each small text link by 10 on every side.
 */
const LINK_SLOP = 10;

function AddressListItemBase({
  data,
  index,
  onPress,
  isSelected = false,
  isAddressList = false,
  isSelectedAddress = false,
  editAddress,
  deleteAddress,
  testID = 'address-card',
}: AddressListItemProps) {
  // The cast is for the type only: a guest's record without is_main counts as not main, giving the
  // 'business' icon and no default note.
  const main = isMainAddress(data as SavedAddress);
  const label = isBlank(data.address_label) ? strings('noInfo') : data.address_label;
  // Nothing is checked at run time here, so a guest's card has to be drawn with isSelectedAddress,
  // which removes the links that need a saved record's address_id.
  const saved = data as SavedAddress;
  // The links are pressables nested in the card's own pressable. The innermost one takes the
  // touch, so Edit or Delete doesn't run onPress as well.
  return (
    <Pressable
      onPress={() => onPress(index)}
      style={[
        style.card,
        isSelected ? style.selected : isAddressList ? style.listLook : style.plainLook,
      ]}
      testID={testID}
      aria-selected={isSelected}
    >
      <MVDirectionalRow style={style.titleRow}>
        <MVIcon name={main ? 'home' : 'business'} size={20} color={MVColors.primary} />
        <MVLabel
          variant="calloutSemiBold"
          title={label}
          style={style.title}
          numberOfLines={1}
          testID={`${testID}-label`}
        />
        {!isSelectedAddress ? (
          <MVDirectionalRow style={style.links}>
            <Pressable
              hitSlop={LINK_SLOP}
              onPress={() => editAddress?.(saved, EDIT_MODE)}
              testID={`${testID}-edit`}
            >
              <MVLabel variant="smallSemiBold" title={strings('edit')} style={style.link} />
            </Pressable>
            <Pressable
              hitSlop={LINK_SLOP}
              onPress={() => deleteAddress?.(saved.address_id, main)}
              testID={`${testID}-delete`}
            >
              <MVLabel variant="smallSemiBold" title={strings('delete')} style={style.link} />
            </Pressable>
          </MVDirectionalRow>
        ) : null}
      </MVDirectionalRow>
      {!isBlank(data.landmark) ? (
        <MVLabel title={data.landmark} style={style.landmark} testID={`${testID}-landmark`} />
      ) : null}
      <MVLabel title={data.address} style={style.address} testID={`${testID}-address`} />
      {main ? (
        <MVDirectionalRow style={style.defaultRow} testID={`${testID}-default`}>
          <MVIcon name="info-outline" size={16} color={MVColors.primary} />
          <MVLabel title={strings('default')} style={style.defaultText} />
        </MVDirectionalRow>
      ) : null}
    </Pressable>
  );
}

/** Redraws only when a property changes: callers pass stable callbacks and records. */
const AddressListItem = memo(AddressListItemBase);
export default AddressListItem;

/**
 * A selected card swaps the shadow for a border. Font sizes are computed once, when this module
 * loads, not on each render.
 */
export const style = StyleSheet.create({
  card: {
    backgroundColor: MVColors.white,
    borderRadius: 16,
    padding: 14,
    marginVertical: 6,
  },
  selected: { borderWidth: 1, borderColor: MVColors.primary, marginHorizontal: 25 },
  listLook: { marginHorizontal: 20, boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)' },
  plainLook: { marginHorizontal: 25, boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)' },
  titleRow: { alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  links: { gap: 14 },
  link: {
    color: MVColors.primary,
    textDecorationLine: 'underline',
  },
  landmark: { marginTop: 6, fontSize: getProportionalFontSize(14) },
  address: { marginTop: 4, fontSize: getProportionalFontSize(12), color: MVColors.text },
  defaultRow: { marginTop: 8, alignItems: 'center', gap: 6 },
  defaultText: { fontSize: getProportionalFontSize(12), color: MVColors.primary },
});
