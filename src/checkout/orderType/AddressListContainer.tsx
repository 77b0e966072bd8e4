/*
 * Draws the order type screen from the `state` that useOrderTypeScreen returns and sends every
 * choice back through `update` or one of the hook's handlers. The sections hold no choice of their
 * own: they receive values and callbacks, so `state` is the one place where type, address, payment
 * and texts meet. Two conditions shape the layout: whether the user is signed in decides between
 * the guest form and the saved address, and whether the type is delivery decides if the address
 * and the delivery instructions appear. `load` runs on focus and is also handed to the frame as
 * its connection change handler.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '../../core/config/formatters';
import type { PickedCountry } from '../../core/forms/countryOptions';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { strings } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { useMorvaneSelector } from '../../core/store/store';
import { MVColors } from '../../core/theme/MVColors';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import AddressListItem from '../address/AddressListItem';
import { isSignedInUser } from '../address/savedAddressRules';
import { GuestContactForm } from './GuestContactForm';
import {
  InstructionBox,
  OrderTypeRows,
  PaymentOptionRows,
  SectionHeading,
} from './OrderTypeSections';
import { contactErrors, DELIVERY, type OrderType } from './orderTypeRules';
import { useOrderTypeScreen } from './useOrderTypeScreen';

// Between the cart and the checkout: delivery or pickup, the delivery address, a guest's
// contact, the payment option and the instructions.

export interface AddressListParams {
  isSelectAddress: boolean;
  resId: string | number;
}

export function AddressListContainer({ navigation, route }: ScreenProps<'AddressListContainer'>) {
  // Stays undefined when the route was opened without parameters; the hook receives it as it is.
  const resId = route.params?.resId;
  const screen = useOrderTypeScreen(navigation, resId);
  const { state, update, load } = screen;
  // Decides three things below: whether the contact form is drawn, which address fills the card
  // and which note replaces a missing one.
  const signedIn = isSignedInUser(useMorvaneSelector((s) => s.userOperations.userIdInRedux));
  const lan = useMorvaneSelector((s) => s.userOperations.lan);
  const countries = useMorvaneSelector((s) => s.userOperations.countryArray);

  // React Navigation runs the callback on every focus, and again when its identity changes while
  // the screen is focused. `load` therefore has to keep a stable reference between renders, or
  // each render would start another run.
  useFocusEffect(load);

  // Writes the type alone. Address, payment method and typed instructions stay in `state`, so
  // switching to pickup and back to delivery brings them all back.
  const onChooseType = useCallback((orderType: OrderType) => update({ orderType }), [update]);
  const onChooseSlug = useCallback((selectedSlug: string) => update({ selectedSlug }), [update]);
  // The function form of `update` is needed because the fallback reads the current state: a
  // country with an empty `callingCode` list keeps the dial code already set. Clearing `validate`
  // takes the messages away, since a phone error worked out with the old dial code may not hold
  // for the new one.
  const onCountrySelect = useCallback(
    (country: PickedCountry) =>
      update((s) => ({ dialCode: country.callingCode[0] ?? s.dialCode, validate: false })),
    [update],
  );
  // The card always shows the entry at index 0, so selecting it means writing 0.
  // afterAddressAnswer uses -1 for "nothing selected", even where it keeps the list.
  const onSelectCard = useCallback(() => update({ selected: 0 }), [update]);

  // False for pickup and for "no order type" alike, so both hide the address section and the
  // delivery instructions. Hiding the box does not clear its text.
  const delivery = state.orderType === DELIVERY;
  const mainAddress = state.addresses[0];
  // A guest never sees `addresses`, and a signed-in user never sees `guestAddress`, even if both
  // are filled. Undefined here switches the button to "add" and the card to a note.
  const shown = signedIn ? mainAddress : state.guestAddress;
  const hasAddress = shown !== undefined;
  // Worked out again on each render while `validate` is set, so a message follows the contact as
  // it is edited. Undefined, as opposed to a record of empty strings, means that the contact is
  // not being checked at present.
  const errors = state.validate ? contactErrors(state.contact, state.dialCode, strings) : undefined;

  // While addresses load, the scroll area ignores touches; the continue button lies outside that
  // area and gets its own `isLoading`. The missing-address note also waits for loading to end, so
  // it does not flash up before the answer arrives. An address already held stays visible during a
  // reload.
  return (
    <BaseContainer
      title={strings('selectAddress')}
      left={isRTLCheck() ? 'arrow-forward' : 'arrow-back'}
      onLeft={() => navigation.goBack()}
      loading={state.addressLoading || state.paymentLoading}
      onConnectionChangeHandler={load}
    >
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="orderTypeScreen"
      >
        <ScrollView
          style={[styles.screen, { pointerEvents: state.addressLoading ? 'none' : 'auto' }]}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {!signedIn ? (
            <GuestContactForm
              contact={state.contact}
              errors={errors}
              dialCode={state.dialCode}
              countries={countries}
              onChange={screen.onContactChange}
              onCountrySelect={onCountrySelect}
            />
          ) : null}
          <OrderTypeRows
            modes={state.allowedModes}
            orderType={state.orderType}
            onChoose={onChooseType}
          />
          {delivery ? (
            <View testID="orderAddressSection">
              <MVDirectionalRow style={styles.addressHeading}>
                <View style={styles.screen}>
                  <SectionHeading title={strings('addressTitle')} />
                </View>
                <MVThemeButton
                  label={strings(hasAddress ? 'changeAddress' : 'addAddress')}
                  icon={hasAddress ? 'edit' : 'add'}
                  onPress={screen.onAddressButton}
                  style={styles.addressButton}
                  textStyle={styles.addressButtonText}
                  testID="orderAddressButton"
                />
              </MVDirectionalRow>
              {shown ? (
                <AddressListItem
                  data={shown}
                  index={0}
                  onPress={onSelectCard}
                  isAddressList
                  isSelectedAddress
                  testID="orderAddressCard"
                />
              ) : !state.addressLoading ? (
                <MVLabel
                  title={strings(signedIn ? 'noAddressMsg' : 'guestAddressError')}
                  style={styles.note}
                  testID="orderAddressNote"
                />
              ) : null}
            </View>
          ) : null}
          <PaymentOptionRows
            options={state.options}
            selectedSlug={state.selectedSlug}
            lan={lan}
            onChoose={onChooseSlug}
          />
          <InstructionBox
            title={strings('addCookingInstruction')}
            placeholder={strings('bringCutlery')}
            value={state.comment}
            onChange={(comment) => update({ comment })}
            testID="cookingInstructions"
          />
          {delivery ? (
            <InstructionBox
              title={strings('addDeliveryInstruction')}
              placeholder={strings('doNotRing')}
              value={state.deliveryInstructions}
              onChange={(deliveryInstructions) => update({ deliveryInstructions })}
              testID="deliveryInstructions"
            />
          ) : null}
        </ScrollView>
        <MVThemeButton
          label={strings('continue')}
          onPress={screen.onContinue}
          isLoading={state.addressLoading}
          style={styles.continueButton}
          testID="orderTypeContinue"
        />
      </KeyboardAvoidingView>
    </BaseContainer>
  );
}

export default AddressListContainer;

/**
 * `screen` also wraps the address heading: its flex of 1 lets the title take the width that the
 * auto-sized button leaves free.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  addressHeading: { alignItems: 'center', paddingRight: 20 },
  addressButton: { width: 'auto', marginTop: 0, paddingHorizontal: 12, height: 34 },
  addressButtonText: { fontSize: getProportionalFontSize(12) },
  note: {
    marginHorizontal: 20,
    color: MVColors.error,
    fontSize: getProportionalFontSize(13),
  },
  continueButton: { marginVertical: 12 },
});
