/*
 * Provides the building blocks of the order type screen, all driven by their props. The order type
 * and payment sections both draw their entries as ChoiceRow, which gives them the same look and
 * radio role, and both vanish when there is nothing to choose from. A tap only reports the chosen
 * value upwards; the tick moves when the parent passes a new selection back. The limits and
 * matching rules come from orderTypeRules, so the view and the logic use the same ones.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';
import {
  DELIVERY,
  INSTRUCTIONS_MAX,
  modeAllowed,
  paymentName,
  PICKUP,
  type OrderType,
  type PaymentOption,
} from './orderTypeRules';

// The order type rows, the payment option rows and the instruction boxes of the order type
// screen.

export function SectionHeading({ title, testID }: { title: string; testID?: string }) {
  return <MVLabel variant="titleSemiBold" title={title} style={styles.heading} testID={testID} />;
}

interface ChoiceRowProps {
  label: string;
  icon: string;
  iconType?: string;
  /**
   * Drives the colour, the border, the tick and the accessibility state together, so they cannot
   * disagree.
   */
  selected: boolean;
  onPress: () => void;
  testID: string;
}

const ChoiceRow = memo(function ChoiceRow({
  label,
  icon,
  iconType,
  selected,
  onPress,
  testID,
}: ChoiceRowProps) {
  const colour = selected ? MVColors.primary : MVColors.grayNew;
  return (
    <Pressable onPress={onPress} testID={testID} aria-selected={selected} role="radio">
      <MVDirectionalRow style={[styles.row, selected ? styles.rowSelected : null]}>
        <MVIcon name={icon} type={iconType} size={22} color={colour} />
        <MVLabel title={label} style={[styles.rowText, { color: colour }]} />
        {selected ? (
          <MVIcon name="check" size={20} color={MVColors.primary} testID={`${testID}-tick`} />
        ) : null}
      </MVDirectionalRow>
    </Pressable>
  );
});

/**
 * The modes decide which rows exist, and `orderType` decides which one is ticked. With -1, the
 * value for no order type, neither row matches and both stay unticked.
 */
export function OrderTypeRows(props: {
  modes: string[] | undefined;
  orderType: OrderType;
  onChoose: (type: OrderType) => void;
}) {
  const { modes, orderType, onChoose } = props;
  // Undefined and an empty list both remove the whole section, heading included.
  if (!modes || modes.length === 0) return null;
  // Mode names are matched whole and with their case: ["PickUp"] gives the pickup row alone, while
  // ["Pick"] gives no row.
  return (
    <View testID="orderTypeSection">
      <SectionHeading title={strings('orderType')} />
      {modeAllowed(modes, 'Delivery') ? (
        <ChoiceRow
          label={strings('byDelivery')}
          icon="directions-bike"
          selected={orderType === DELIVERY}
          onPress={() => onChoose(DELIVERY)}
          testID="orderTypeDelivery"
        />
      ) : null}
      {modeAllowed(modes, 'PickUp') ? (
        <ChoiceRow
          label={strings('selfPickup')}
          icon="directions-walk"
          selected={orderType === PICKUP}
          onPress={() => onChoose(PICKUP)}
          testID="orderTypePickup"
        />
      ) : null}
    </View>
  );
}

/**
 * Any slug other than "paypal" and "cod" falls through to the card icon, so a new payment method
 * needs a branch here only if it should look different.
 */
const paymentIcon = (slug: string): { icon: string; iconType: string } =>
  slug === 'paypal'
    ? { icon: 'paypal', iconType: 'font-awesome' }
    : slug === 'cod'
      ? { icon: 'account-balance-wallet', iconType: 'material' }
      : { icon: 'cc-stripe', iconType: 'font-awesome' };

/**
 * Rows keep the order of `options`. A method without a name in `lan` still gets its row, with an
 * empty label, because paymentName then returns "".
 */
export function PaymentOptionRows(props: {
  options: PaymentOption[] | undefined;
  selectedSlug: string;
  lan: string;
  onChoose: (slug: string) => void;
}) {
  const { options, selectedSlug, lan, onChoose } = props;
  if (!options || options.length === 0) return null;
  return (
    <View testID="paymentOptionSection">
      <SectionHeading title={strings('choosePaymentOption')} />
      {options.map((option) => {
        // Serves as React key, selection test, reported value and part of the test id, so slugs
        // have to be unique within the list: two equal ones would be ticked together.
        const slug = option.payment_gateway_slug;
        return (
          <ChoiceRow
            key={slug}
            label={paymentName(option, lan)}
            {...paymentIcon(slug)}
            selected={slug === selectedSlug}
            onPress={() => onChoose(slug)}
            testID={`paymentOption-${slug}`}
          />
        );
      })}
    </View>
  );
}

/**
 * A controlled input: the text shown is whatever the parent passes back as `value`. The counter is
 * drawn from the same value, so "No salt" shows 7/250. It counts UTF-16 units, which makes many
 * emoji count as two or more.
 */
export function InstructionBox(props: {
  title: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  const { title, placeholder, value, onChange, testID } = props;
  // The text follows the reading direction, while the counter takes the opposite side, the end of
  // the line in either direction.
  const rtl = isRTLCheck();
  return (
    <View testID={testID}>
      <SectionHeading title={title} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={MVColors.txtplaceholder}
        maxLength={INSTRUCTIONS_MAX}
        multiline
        style={[styles.box, { textAlign: rtl ? 'right' : 'left' }]}
        testID={`${testID}-input`}
      />
      <MVLabel
        title={`${value.length}/${INSTRUCTIONS_MAX}`}
        style={[styles.counter, { textAlign: rtl ? 'left' : 'right' }]}
        testID={`${testID}-counter`}
      />
    </View>
  );
}

/**
 * `rowSelected` is applied after `row` and replaces the border colour alone. The border width is
 * the same in both states, so selecting a row does not shift the layout.
 */
const styles = StyleSheet.create({
  heading: {
    marginHorizontal: 20,
    marginTop: 18,
    marginBottom: 8,
  },
  row: {
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 20,
    marginVertical: 5,
    padding: 14,
    borderRadius: 12,
    backgroundColor: MVColors.white,
    borderWidth: 1,
    borderColor: MVColors.backgroundDark,
  },
  rowSelected: { borderColor: MVColors.primary },
  rowText: { flex: 1, fontSize: getProportionalFontSize(14) },
  box: {
    marginHorizontal: 20,
    minHeight: 80,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: MVColors.backgroundDark,
    backgroundColor: MVColors.white,
    fontFamily: MVFonts.regular,
    fontSize: getProportionalFontSize(14),
    textAlignVertical: 'top',
  },
  counter: {
    marginHorizontal: 20,
    marginTop: 4,
    fontSize: getProportionalFontSize(12),
    color: MVColors.text,
  },
});
