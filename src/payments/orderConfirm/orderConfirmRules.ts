// The order-placed screen's rules: which cashback line it shows and where its button leads.

const isTrue = (value: unknown) => value === true || value === 1;

/** The cashback as received, when a signed-in customer earned some; else undefined. */
export function cashbackToShow(cashback: unknown, signedIn: boolean): string | undefined {
  if (!signedIn || cashback === undefined || cashback === null || cashback === '') return undefined;
  if (cashback === '0.00' || cashback === '0' || cashback === 0) return undefined;
  return typeof cashback === 'number' || typeof cashback === 'string'
    ? String(cashback)
    : undefined;
}

/** The cashback line: the label, then the symbol and the cashback (reversed right to left). */
export function cashbackLine(label: string, symbol: string, cashback: string, rtl: boolean) {
  return rtl ? `${label}${cashback}${symbol}` : `${label}${symbol}${cashback}`;
}

/** The drawer route the button opens. */
export function confirmDestination(
  isForDineIn: unknown,
  navigateToOrder: unknown,
  signedIn: boolean,
): 'Order' | 'PendingOrders' | 'Home' {
  if (isTrue(isForDineIn)) return isTrue(navigateToOrder) ? 'Order' : 'PendingOrders';
  return signedIn ? 'Order' : 'Home';
}
