import { phoneNumberOf } from '../../core/platform/htmlLinks';
import { readDecimal, toNumber } from '../../core/money/money';

// What the restaurant header shows and opens, worked out without drawing it.

export interface RestaurantTimings {
  open?: string | null;
  close?: string | null;
}

/** The rating shows when asked for and the rating is present and neither "" nor "0.0". */
export function ratingShown(isShow: boolean | undefined, rating: unknown): boolean {
  if (!isShow || rating === undefined || rating === null) return false;
  const text = String(rating);
  return text !== '' && text !== '0.0';
}

/** How much of star `index` (0 to 4) a rating fills, from 0 to 1. */
export function starFill(rating: unknown, index: number): number {
  return Math.min(1, Math.max(0, toNumber(readDecimal(rating)) - index));
}

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** "open-close" when both times are given; null when the restaurant is closed for the day. */
export function openingHours(timings: RestaurantTimings | null | undefined): string | null {
  if (!timings || !filled(timings.open) || !filled(timings.close)) return null;
  return `${timings.open}-${timings.close}`;
}

export function dialAddress(phone: unknown): string {
  const written = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '';
  return `tel:${phoneNumberOf(written) ?? ''}`;
}
