import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { MVIcon } from '../../core/icons/MVIcon';
import { MVSvgIcon } from '../../core/icons/MVSvgIcon';
import { SvgIcons } from '../../core/icons/SvgIcons';
import { MVColors } from '../../core/theme/MVColors';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';
import { PAY_LATER } from './paymentMethodRules';

// One row of a payment method list: the method's mark, its name and a check on the chosen one.

/** The icon-font glyph of a method's mark; Pay Later has a drawing of its own. */
export function methodGlyph(slug: string): string {
  if (slug === 'paypal') return 'paypal';
  if (slug === 'cod') return 'dollar';
  return 'credit-card';
}

export interface PaymentMethodRowProps {
  slug: string;
  name: string;
  selected: boolean;
  onSelect: (slug: string) => void;
  /** The chosen row's name colour; the mark is always drawn in the primary colour. */
  selectedNameColor?: string;
  testID: string;
}

function PaymentMethodRowBase({
  slug,
  name,
  selected,
  onSelect,
  selectedNameColor = MVColors.black,
  testID,
}: PaymentMethodRowProps) {
  const markColor = selected ? MVColors.primary : MVColors.text;
  return (
    <TouchableOpacity
      onPress={() => onSelect(slug)}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
    >
      <MVDirectionalRow style={styles.row}>
        <View style={styles.mark}>
          {slug === PAY_LATER ? (
            <MVSvgIcon xml={SvgIcons.paylater_icon} fill={markColor} testID={`${testID}-mark`} />
          ) : (
            <MVIcon
              name={methodGlyph(slug)}
              type="font-awesome"
              size={22}
              color={markColor}
              testID={`${testID}-mark`}
            />
          )}
        </View>
        <MVLabel
          title={name}
          style={[
            styles.name,
            selected ? { color: selectedNameColor } : { color: MVColors.blackSecondary },
          ]}
        />
        {selected ? (
          <MVIcon name="check" size={20} color={MVColors.primary} testID={`${testID}-check`} />
        ) : null}
      </MVDirectionalRow>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 12 },
  mark: { width: 32, alignItems: 'center' },
  name: {
    flex: 1,
    marginHorizontal: 10,
  },
});

export const PaymentMethodRow = memo(PaymentMethodRowBase);
