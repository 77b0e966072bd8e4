import { VIDEO_URL } from '../../core/config/settings';
import { readDecimal, sum, toNumber } from '../../core/money/money';
import { sameId, type CartItem } from '../../core/cart/storedCart';

// The recipe detail screen's pure rules: the video id, the banners and the quantity of the
// linked dish in the cart.

/** The id between the first "v=" and the next one (or the end), cut to 11 characters. */
export function videoIdOf(youtubeVideo: unknown): string {
  if (typeof youtubeVideo !== 'string' || youtubeVideo.trim() === '') return '';
  const parts = youtubeVideo.split('v=');
  if (parts.length < 2) return '';
  return (parts[1] ?? '').slice(0, 11);
}

export interface RecipeBanner {
  image: string;
  youtube?: true;
}

/** The banners: the video's still picture first when there is a video, then the recipe's. */
export function recipeBanners(
  youtubeVideo: unknown,
  image: unknown,
  videoService = VIDEO_URL,
): RecipeBanner[] {
  const id = videoIdOf(youtubeVideo);
  const banners: RecipeBanner[] = [];
  if (id !== '') banners.push({ image: stillPictureOf(id, videoService), youtube: true });
  banners.push({ image: typeof image === 'string' ? image : '' });
  return banners;
}

/** The video service's default still picture of a video id. */
export function stillPictureOf(id: string, videoService = VIDEO_URL): string {
  return `${videoService}vi/${encodeURIComponent(id)}/default.jpg`;
}

/** The video service's embedded player of a video id, set to play at once. */
export function videoPlayerAddress(id: string, videoService = VIDEO_URL): string {
  return `${videoService}embed/${encodeURIComponent(id)}?autoplay=1`;
}

/** The linked dish's quantity in the cart: the sum over its lines. */
export function linkedQuantity(lines: readonly CartItem[], menuId: unknown): number {
  if (menuId === undefined || menuId === null || menuId === '') return 0;
  return toNumber(
    sum(lines.filter((l) => sameId(l.menu_id, menuId)).map((l) => readDecimal(l.quantity))),
  );
}

/** The menu answer's current record of the linked dish (the last match wins), if any. */
export function refreshedItem(menuItem: unknown, menuId: unknown): Record<string, unknown> | null {
  if (!Array.isArray(menuItem)) return null;
  let found: Record<string, unknown> | null = null;
  for (const category of menuItem) {
    const items = (category as { items?: unknown } | null)?.items;
    if (!Array.isArray(items)) continue;
    for (const item of items) {
      if (item && typeof item === 'object' && sameId((item as CartItem).menu_id, menuId)) {
        found = item as Record<string, unknown>;
      }
    }
  }
  return found;
}
