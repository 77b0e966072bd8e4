import { capiString } from '../config/formatters';
import { strings, type StringKey } from '../localisation/i18n';
import type { CmsPage, SocialLinks, StoreLinks } from '../store/storeTypes';
import { MVColors } from '../theme/MVColors';

// The side menu's rules, apart from drawing: which entries it lists, which one is
// highlighted, and the texts of its header, wallet pill, share message and social icons.

export const RATE_ROUTE = 'Rate';
export const SHARE_ROUTE = 'Share';
export const SIGN_OUT_ROUTE = 'SignOut';
export const CMS_ROUTE = 'CMSContainer';

export interface SideMenuEntry {
  route: string;
  screenName: string;
  /** A vector icon's name, or for a CMS page its picture's address. */
  icon: string;
  /** The vector icon's set; "material" when absent. */
  type?: string;
  isAsset?: boolean;
  cmsSlug?: string;
}

interface FixedEntry {
  route: string;
  titleKey: StringKey;
  icon: string;
  type?: string;
}

const FIXED_ENTRIES: readonly FixedEntry[] = [
  { route: 'Home', titleKey: 'homeTitle', icon: 'home', type: 'simple-line-icon' },
  { route: 'Wallet', titleKey: 'myWallet', icon: 'wallet-outline', type: 'ionicon' },
  { route: 'Order', titleKey: 'myOrder', icon: 'handbag', type: 'simple-line-icon' },
  {
    route: 'PendingOrders',
    titleKey: 'activeDineInOrder',
    icon: 'fast-food-outline',
    type: 'ionicon',
  },
  { route: 'Recipe', titleKey: 'recipeTitle', icon: 'restaurant-outline', type: 'ionicon' },
  { route: 'Event', titleKey: 'bookingsOnline', icon: 'calendar', type: 'ant-design' },
  {
    route: 'MyBooking',
    titleKey: 'myReservations',
    icon: 'calendar-check-o',
    type: 'font-awesome',
  },
  { route: 'Notification', titleKey: 'notification', icon: 'bell', type: 'simple-line-icon' },
];

const RATE_ENTRY: FixedEntry = {
  route: RATE_ROUTE,
  titleKey: 'rate',
  icon: 'star',
  type: 'simple-line-icon',
};
const SHARE_ENTRY: FixedEntry = {
  route: SHARE_ROUTE,
  titleKey: 'share',
  icon: 'share',
  type: 'simple-line-icon',
};
const FAQS_ENTRY: FixedEntry = { route: 'FAQs', titleKey: 'faqs', icon: 'question-answer' };
const SIGN_OUT_ENTRY: FixedEntry = {
  route: SIGN_OUT_ROUTE,
  titleKey: 'signout',
  icon: 'logout',
  type: 'material',
};

function fromFixed({ route, titleKey, icon, type }: FixedEntry): SideMenuEntry {
  const entry: SideMenuEntry = { route, screenName: strings(titleKey), icon };
  if (type !== undefined) entry.type = type;
  return entry;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A user counts as signed in while the store holds a first name. */
export function isSignedIn(firstName: string | null | undefined): boolean {
  return typeof firstName === 'string' && firstName !== '';
}

export interface SideMenuInputs {
  storeURL: StoreLinks | undefined;
  arrayCMSData: readonly CmsPage[] | undefined;
  firstName: string | undefined;
}

/** The entries in menu order, titles in the language in force. */
export function buildSideMenuEntries({
  storeURL,
  arrayCMSData,
  firstName,
}: SideMenuInputs): SideMenuEntry[] {
  const entries = FIXED_ENTRIES.map(fromFixed);
  // Presence of the field is what counts, not its value.
  if (storeURL && 'app_store_url' in storeURL) {
    entries.push(fromFixed(RATE_ENTRY), fromFixed(SHARE_ENTRY));
  }
  for (const page of arrayCMSData ?? []) {
    entries.push({
      route: CMS_ROUTE,
      screenName: text(page.name),
      icon: text(page.cms_icon),
      isAsset: true,
      cmsSlug: text(page.CMSSlug),
    });
  }
  entries.push(fromFixed(FAQS_ENTRY));
  if (isSignedIn(firstName)) entries.push(fromFixed(SIGN_OUT_ENTRY));
  return entries;
}

/** CMS pages share one route, so each is told apart by its name. */
export function highlightKey(entry: SideMenuEntry): string {
  return entry.route === CMS_ROUTE ? entry.screenName : entry.route;
}

export interface EntryLook {
  background: string;
  foreground: string;
}

export function entryLook(entry: SideMenuEntry, selectedItem: string | undefined): EntryLook {
  return highlightKey(entry) === selectedItem
    ? { background: MVColors.primary, foreground: MVColors.white }
    : { background: MVColors.radioSelected, foreground: MVColors.blackSecondary };
}

export type EntryAction = 'signOut' | 'rate' | 'share' | 'open';

/** The action entries are told by their titles in the language in force. */
export function entryAction(entry: SideMenuEntry): EntryAction {
  if (entry.screenName === strings('signout')) return 'signOut';
  if (entry.screenName === strings('rate')) return 'rate';
  if (entry.screenName === strings('share')) return 'share';
  return 'open';
}

/** The wallet pill's text, or null when no balance is held. */
export function walletPillText(
  walletMoney: string | number | null | undefined,
  currencySymbol: string | null | undefined,
): string | null {
  if (walletMoney === undefined || walletMoney === null || walletMoney === '') return null;
  const symbol = typeof currencySymbol === 'string' ? currencySymbol : '';
  return `${symbol}${walletMoney}`;
}

/** The header's name line: the user's name, or the guest greeting. */
export function headerName(firstName: string | undefined, lastName: string | undefined): string {
  if (!isSignedIn(firstName)) return strings('guest');
  return capiString(`${firstName ?? ''} ${lastName ?? ''}`);
}

export interface SocialIcon {
  key: keyof SocialLinks;
  address: string;
  icon: string;
  type: string;
  color: string;
}

const SOCIAL_ICONS: readonly Omit<SocialIcon, 'address'>[] = [
  { key: 'facebook', icon: 'facebook', type: 'material', color: MVColors.facebook },
  { key: 'twitter', icon: 'twitter', type: 'entypo', color: MVColors.twitter },
  { key: 'linkedin', icon: 'logo-linkedin', type: 'ionicon', color: MVColors.linkedin },
];

/** One icon per social page with an address that is not blank; the address as it comes. */
export function socialIcons(socialURL: SocialLinks | undefined): SocialIcon[] {
  const icons: SocialIcon[] = [];
  for (const icon of SOCIAL_ICONS) {
    const address = socialURL?.[icon.key];
    if (typeof address === 'string' && address.trim() !== '') icons.push({ ...icon, address });
  }
  return icons;
}

/** The store page to rate the app in: the App Store on iOS, the Play Store elsewhere. */
export function rateAddress(storeURL: StoreLinks | undefined, os: string): string | undefined {
  return os === 'ios' ? storeURL?.app_store_url : storeURL?.play_store_url;
}

// Store names, the same in every language.
const IOS_LABEL = 'iOS: ';
const ANDROID_LABEL = 'Android: ';

export function shareMessage(storeURL: StoreLinks | undefined): string {
  return [
    strings('shareAppMessage'),
    `${IOS_LABEL}${storeURL?.app_store_url ?? ''}`,
    `${ANDROID_LABEL}${storeURL?.play_store_url ?? ''}`,
  ].join('\n');
}
