/*
 * Checks the menu's rules as plain functions, with no rendering and no store. Most cases start
 * from `inputs`, a guest without links or pages, and override only what they are about; the
 * entries are then compared by key, title or look. Titles come from the language in force when the
 * entries are built, so tests build them inside their own body and the language is put back to
 * English after each one.
 */
import { setI18nConfig } from '../localisation/i18n';
import { MVColors } from '../theme/MVColors';
import {
  buildSideMenuEntries,
  entryAction,
  entryLook,
  headerName,
  highlightKey,
  rateAddress,
  shareMessage,
  socialIcons,
  walletPillText,
  type SideMenuInputs,
} from './sideMenuEntries';

/**
 * The highlight keys of the entries everyone gets, in menu order. They are routes, not titles:
 * `Wallet` here is "My Wallet" on screen.
 */
const FIXED = [
  'Home',
  'Wallet',
  'Order',
  'PendingOrders',
  'Recipe',
  'Event',
  'MyBooking',
  'Notification',
];
const STORES = {
  app_store_url: 'https://apps.example/ios',
  play_store_url: 'https://play.example',
};
const PAGES = [
  { name: 'About Us', cms_icon: 'https://cdn.example/about.png', CMSSlug: 'about-us' },
  { name: 'Privacy', cms_icon: 'https://cdn.example/privacy.png', CMSSlug: 'privacy' },
];

/**
 * The empty `storeURL` has no `app_store_url` field, so the baseline lists neither Rate nor Share.
 * Overrides are spread last, so an explicit `undefined` replaces the default as well.
 */
const inputs = (over: Partial<SideMenuInputs> = {}): SideMenuInputs => ({
  storeURL: {},
  arrayCMSData: [],
  firstName: '',
  ...over,
});
const keys = (over: Partial<SideMenuInputs>) =>
  buildSideMenuEntries(inputs(over)).map(highlightKey);

// One test below ends in Arabic, and later expectations on English titles would fail without this.
afterEach(() => setI18nConfig('en'));

describe('the entries, in order', () => {
  // The third case has a Play Store link only: Rate and Share hang on the `app_store_url` field,
  // so both stay out. The last case fixes the whole order, with FAQs after the pages and SignOut
  // at the very end.
  it.each<[string, Partial<SideMenuInputs>, string[]]>([
    ['a guest without store links or pages', {}, [...FIXED, 'FAQs']],
    ['a guest with store links', { storeURL: STORES }, [...FIXED, 'Rate', 'Share', 'FAQs']],
    [
      'store links without an App Store field',
      { storeURL: { play_store_url: 'x' } },
      [...FIXED, 'FAQs'],
    ],
    ['an unset storeURL', { storeURL: undefined }, [...FIXED, 'FAQs']],
    ['two CMS pages', { arrayCMSData: PAGES }, [...FIXED, 'About Us', 'Privacy', 'FAQs']],
    ['a signed-in user', { firstName: 'ana' }, [...FIXED, 'FAQs', 'SignOut']],
    [
      'everything',
      { firstName: 'ana', storeURL: STORES, arrayCMSData: PAGES },
      [...FIXED, 'Rate', 'Share', 'About Us', 'Privacy', 'FAQs', 'SignOut'],
    ],
  ])('%s', (_case, over, expected) => {
    expect(keys(over)).toEqual(expected);
  });

  it('gives each entry its title, icon and set', () => {
    const entries = buildSideMenuEntries(inputs({ firstName: 'ana', storeURL: STORES }));
    // FAQs carries no `type` and gets the default here, while Sign Out names `material` itself;
    // the table shows both alike.
    expect(entries.map((e) => [e.screenName, e.icon, e.type ?? 'material'])).toEqual([
      ['Home', 'home', 'simple-line-icon'],
      ['My Wallet', 'wallet-outline', 'ionicon'],
      ['My Orders', 'handbag', 'simple-line-icon'],
      ['Active Dine-In Order', 'fast-food-outline', 'ionicon'],
      ['Recipe', 'restaurant-outline', 'ionicon'],
      ['Online Reservations', 'calendar', 'ant-design'],
      ['My Reservations', 'calendar-check-o', 'font-awesome'],
      ['Notifications', 'bell', 'simple-line-icon'],
      ['Rate Us', 'star', 'simple-line-icon'],
      ['Share Us', 'share', 'simple-line-icon'],
      ['FAQs', 'question-answer', 'material'],
      ['Sign Out', 'logout', 'material'],
    ]);
  });

  it('makes a CMS page an entry of the page screen with its picture and slug', () => {
    const [page] = buildSideMenuEntries(inputs({ arrayCMSData: PAGES })).filter(
      (e) => e.route === 'CMSContainer',
    );
    // The whole entry is compared, so this also shows that a page gets no icon set: its `icon` is
    // a picture address.
    expect(page).toEqual({
      route: 'CMSContainer',
      screenName: 'About Us',
      icon: 'https://cdn.example/about.png',
      isAsset: true,
      cmsSlug: 'about-us',
    });
  });
});

describe('the highlight', () => {
  // Built inside each test, once the language is in force.
  const pageEntries = () => buildSideMenuEntries(inputs({ arrayCMSData: PAGES }));
  // Finds highlighted entries by their background and returns titles, so a selection of `Wallet`
  // is expected back as "My Wallet". Returning a list also catches two entries lit at once.
  const highlighted = (selectedItem: string) =>
    pageEntries()
      .filter((e) => entryLook(e, selectedItem).background === MVColors.primary)
      .map((e) => e.screenName);

  it.each<[string, string[]]>([
    ['Home', ['Home']],
    ['Wallet', ['My Wallet']],
    ['Privacy', ['Privacy']],
    // The page route alone names no page.
    ['CMSContainer', []],
    ['Nothing', []],
  ])('selectedItem %p highlights %p', (selectedItem, expected) => {
    expect(highlighted(selectedItem)).toEqual(expected);
  });

  it('draws the highlighted entry white on primary and the others secondary on grey', () => {
    const [home] = pageEntries();
    // The `!` is for the compiler, which cannot know that the list's first element exists; Home is
    // always built first.
    expect(entryLook(home!, 'Home')).toEqual({
      background: MVColors.primary,
      foreground: MVColors.white,
    });
    expect(entryLook(home!, 'Order')).toEqual({
      background: MVColors.radioSelected,
      foreground: MVColors.blackSecondary,
    });
  });

  it('keeps Home highlighted in every language, the key being the route', () => {
    // The entries are built anew after each switch, because a title is fixed when its entry is
    // made. Home's title may differ each time, but its route does not.
    for (const code of ['en', 'fr', 'ar']) {
      setI18nConfig(code);
      const [home] = buildSideMenuEntries(inputs());
      expect(entryLook(home!, 'Home').background).toBe(MVColors.primary);
    }
  });
});

it('tells the action entries by their titles', () => {
  const entries = buildSideMenuEntries(inputs({ firstName: 'ana', storeURL: STORES }));
  // `entryAction` compares titles, so building and asking must happen in the same language.
  // `toMatchObject` checks just the keys listed and lets the other entries pass.
  expect(Object.fromEntries(entries.map((e) => [highlightKey(e), entryAction(e)]))).toMatchObject({
    Home: 'open',
    Rate: 'rate',
    Share: 'share',
    FAQs: 'open',
    SignOut: 'signOut',
  });
});

describe('texts', () => {
  // The second case has a surname only, which is not enough to count as signed in, so the greeting
  // appears without it.
  it.each<[string | undefined, string | undefined, string]>([
    ['ana', 'de la cruz', 'Ana De La Cruz'],
    ['', 'Smith', 'Welcome, Guest User'],
    [undefined, undefined, 'Welcome, Guest User'],
  ])('header name for %p %p is %p', (first, last, expected) => {
    expect(headerName(first, last)).toBe(expected);
  });

  // A number works as well as a text: 7 with "€" gives "€7". An empty balance counts as none,
  // while an empty symbol merely leaves the amount bare.
  it.each<[string | number | undefined, string, string | null]>([
    ['12.50', '$', '$12.50'],
    [7, '€', '€7'],
    ['12.50', '', '12.50'],
    [undefined, '$', null],
    ['', '$', null],
  ])('wallet %p with symbol %p shows %p', (money, symbol, expected) => {
    expect(walletPillText(money, symbol)).toBe(expected);
  });

  // Only `ios` selects the App Store, so `web` falls to the Play Store like Android.
  it.each<[string, string | undefined]>([
    ['ios', STORES.app_store_url],
    ['android', STORES.play_store_url],
    ['web', STORES.play_store_url],
  ])('rates on %s at %p', (os, address) => {
    expect(rateAddress(STORES, os)).toBe(address);
  });

  it('shares the invitation and both store links, one per line', () => {
    // Exactly three parts are expected after the split, so the invitation itself must not contain
    // a line break.
    expect(shareMessage(STORES).split('\n')).toEqual([
      expect.stringContaining('https://morvane.example'),
      'iOS: https://apps.example/ios',
      'Android: https://play.example',
    ]);
  });

  // The first case gives the links in reverse to show that the order comes from the menu's own
  // icon list, not from the data. Three spaces count as blank, just like an empty text.
  it.each<[string, Record<string, string> | undefined, string[]]>([
    [
      'all three, in order',
      { linkedin: 'l', twitter: 't', facebook: 'f' },
      ['facebook', 'twitter', 'linkedin'],
    ],
    ['only twitter', { twitter: 'https://x.example/m' }, ['twitter']],
    ['blank ones left out', { facebook: '   ', twitter: '', linkedin: 'l' }, ['linkedin']],
    ['none when unset', undefined, []],
  ])('social icons: %s', (_case, links, expected) => {
    expect(socialIcons(links).map((icon) => icon.key)).toEqual(expected);
  });

  // Trimming serves only the blank check; the spaces stay in the result and are cut when the
  // address is opened.
  it('opens a social address as it comes, untrimmed', () => {
    expect(socialIcons({ twitter: ' https://x.example/m ' })[0]?.address).toBe(
      ' https://x.example/m ',
    );
  });
});
