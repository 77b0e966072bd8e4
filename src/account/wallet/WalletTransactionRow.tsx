/*
 * Draws a single history entry from the values its parent passes in, holding no state of its own.
 * The rules module turns the entry into texts and a direction, and this code maps that direction
 * to an arrow and a colour. The result is memoised for use in a long list.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';
import { amountText, isDebit, transactionDate, type WalletTransaction } from './walletRules';

/**
 * Used for money coming in; money going out takes the theme's error colour instead.
 */
const CREDIT_GREEN = '#41D634';

/**
 * The currency comes from the parent because it belongs to the whole answer, not to an entry. The
 * index serves only to build test ids.
 */
export interface WalletTransactionRowProps {
  item: WalletTransaction;
  currency: string;
  index: number;
}

/** One wallet transaction: the money-in or money-out badge, its reason, date and amount. */
function WalletTransactionRowBase({ item, currency, index }: WalletTransactionRowProps) {
  // Selects arrow and colour together: up in the error colour for a debit, down in green
  // otherwise. The sign in the amount text is worked out separately by amountText, so both rules
  // must agree on what a debit is.
  const debit = isDebit(item);
  const colour = debit ? MVColors.error : CREDIT_GREEN;
  return (
    <MVDirectionalRow style={styles.row} testID={`walletRow-${index}`}>
      <View style={styles.badge}>
        <Text style={styles.dollar}>$</Text>
        <MVIcon
          name={debit ? 'arrow-upward' : 'arrow-downward'}
          type="material"
          size={getProportionalFontSize(12)}
          color={colour}
        />
      </View>
      <View style={styles.middle}>
        <MVLabel
          variant="bodySemiBold"
          title={item.reason}
          numberOfLines={2}

          testID={`walletRowReason-${index}`}
        />
        <MVLabel title={transactionDate(item)} style={styles.date} />
      </View>
      <Text style={[styles.amount, { color: colour }]} testID={`walletRowAmount-${index}`}>
        {amountText(item, currency, isRTLCheck())}
      </Text>
    </MVDirectionalRow>
  );
}

/**
 * Props are compared shallowly, so an entry changed in place would not be redrawn; pass a new
 * object instead. The reading direction is not a prop, so a change of direction alone does not
 * redraw a row either.
 */
export const WalletTransactionRow = memo(WalletTransactionRowBase);

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0, 0, 0, 0.12)',
    backgroundColor: MVColors.white,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: MVColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dollar: {
    color: MVColors.white,
    fontFamily: MVFonts.bold,
    fontSize: getProportionalFontSize(16),
  },
  middle: { flex: 1 },
  date: { fontSize: getProportionalFontSize(12), color: MVColors.blackSecondary, marginTop: 2 },
  amount: { fontFamily: MVFonts.bold, fontSize: getProportionalFontSize(14) },
});
