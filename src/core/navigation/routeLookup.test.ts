/*
 * Checks the route lookup as a plain decision, with no navigator mounted: an opener's place and a
 * route name go in, and a plan comes out. The places are built from the real route table, so a
 * change there can alter the expected plans. The second group pins that table with literal lists.
 */
import { FRESH_DRAWER_HOME, planOpen, type OpenerPlace } from './routeLookup';
import { BASE_ROUTES, DRAWER_ENTRIES, STACKS, stackRoutes } from './routeTable';

const home: OpenerPlace = { ownStackRoutes: stackRoutes('HOME_STACK_NAVIGATOR'), inDrawer: true };
const order: OpenerPlace = { ownStackRoutes: stackRoutes('ORDER_STACK_NAVIGATOR'), inDrawer: true };
const event: OpenerPlace = { ownStackRoutes: stackRoutes('EVENT_STACK_NAVIGATOR'), inDrawer: true };
/**
 * A single-screen entry has no stack of its own, so `ownStackRoutes` is left out and stack routes
 * have to be found through the drawer's entries.
 */
const walletEntry: OpenerPlace = { inDrawer: true };
/**
 * With `inDrawer` false there is no drawer to send an action to, so `CartContainer` and `Order`
 * give `none` from here.
 */
const baseScreen: OpenerPlace = { ownStackRoutes: BASE_ROUTES, inDrawer: false };

describe('planOpen', () => {
  it.each([
    ['Home stack', home, 'LoginContainer', 'ownStack', undefined],
    ['Order stack', order, 'LoginContainer', 'entryStack', 'Home'],
    ['Order stack', order, 'ProfileContainer', 'ownStack', undefined],
    ['Event stack', event, 'AddressMapContainer', 'entryStack', 'Home'],
    ['Event stack', event, 'MyBooking', 'drawerEntry', 'MyBooking'],
    ['Wallet entry', walletEntry, 'Order', 'drawerEntry', 'Order'],
    ['Wallet entry', walletEntry, 'TrackOrderContainer', 'entryStack', 'Order'],
    ['Wallet entry', walletEntry, 'RecipeContainer', 'entryStack', 'Recipe'],
    ['Home stack', home, 'PendingOrders', 'drawerEntry', 'PendingOrders'],
    ['Home stack', home, 'CMSContainer', 'drawerEntry', 'CMSContainer'],
    ['Home stack', home, 'SignupContainer', 'baseStack', undefined],
    ['Order stack', order, 'PasswordRecovery', 'baseStack', undefined],
    ['base stack', baseScreen, 'OTPVerification', 'ownStack', undefined],
    ['base stack', baseScreen, 'CartContainer', 'none', undefined],
    ['base stack', baseScreen, 'Order', 'none', undefined],
    ['Home stack', home, 'FilterContainer', 'none', undefined],
  ])('from the %s, %s opens by %s', (_where, place, route, kind, entry) => {
    const plan = planOpen(place, route);
    expect(plan.kind).toBe(kind);
    // Only the `drawerEntry` and `entryStack` plans carry an entry. The `in` test narrows the
    // union, and the other kinds compare as undefined.
    expect('entry' in plan ? plan.entry.name : undefined).toBe(entry);
  });

  it('opens from a freshly reset drawer as from its home screen', () => {
    expect(planOpen(FRESH_DRAWER_HOME, 'CartContainer')).toEqual({ kind: 'ownStack' });
    expect(planOpen(FRESH_DRAWER_HOME, 'Order').kind).toBe('drawerEntry');
  });
});

describe('the route table', () => {
  // The order decides lookups as well as the menu: `AddressMapContainer` is in both the Home and
  // Order stacks, and from `Event` it opens in `Home`, the earlier entry.
  it('lists the entries in drawer order, with a stack or a screen each', () => {
    expect(DRAWER_ENTRIES.map((entry) => entry.name)).toEqual([
      'Home',
      'Wallet',
      'Recipe',
      'Event',
      'MyBooking',
      'Notification',
      'Order',
      'PendingOrders',
      'CMSContainer',
      'FAQs',
    ]);
  });

  it.each([
    ['RECIPE_STACK_NAVIGATOR', ['RecipeContainer', 'CategoryFromRecipe', 'RecipeDetail', 'Filter']],
    ['BOOKING_STACK_NAVIGATOR', ['MyBookingContainer']],
    [
      'ORDER_STACK_NAVIGATOR',
      [
        'MyOrderContainer',
        'TrackOrderContainer',
        'ProfileContainer',
        'DetailedAddressListContainer',
        'AddressMapContainer',
        'OrderDetailContainer',
      ],
    ],
  ] as const)('%s holds exactly its routes', (stack, routes) => {
    // The comparison includes order, because opening an entry by name shows the first route of its
    // stack.
    expect(stackRoutes(stack)).toEqual(routes);
  });

  it('keeps the base stack without the CMS page or an orders stack', () => {
    expect(BASE_ROUTES).not.toContain('CMSContainer');
    expect(BASE_ROUTES).not.toContain('MY_ORDER_NAVIGATOR');
    // There are fewer stacks than the ten entries because some entries, such as `Wallet`, show a
    // single screen.
    expect(Object.keys(STACKS)).toHaveLength(7);
  });
});
