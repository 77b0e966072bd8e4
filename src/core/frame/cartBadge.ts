/** The largest count the cart badge writes out; above it the badge reads "99+". */
export const CART_BADGE_MAX = 99;

export interface CartBadgeLook {
  text: string;
  /** Font size before scaling: the long "99+" is set smaller to fit the round badge. */
  fontSize: number;
}

/** The badge for a cart count, or null when none is shown (absent, 0, negative, not a number). */
export function cartBadgeLook(value: number | string | null | undefined): CartBadgeLook | null {
  if (value === null || value === undefined || value === '') return null;
  const count = Number(value);
  if (!Number.isFinite(count) || count <= 0) return null;
  if (count > CART_BADGE_MAX) return { text: `${CART_BADGE_MAX}+`, fontSize: 7 };
  return { text: String(count), fontSize: 9 };
}
