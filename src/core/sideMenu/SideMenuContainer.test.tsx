/*
 * Renders the side menu against the shared `morvaneGlobalStore` and checks what it shows and what
 * each press sets off. A test puts its data in the store with `dispatch`, calls `renderMenu`,
 * finds elements by testID and then looks at the places a press can end: the mocked `openRoute`,
 * the mocked share service, the spied `Linking.openURL`, and the drawer actions read back with
 * `sentActions`. Store data and language are set before rendering, except where a test is about
 * the menu following a later change.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, Linking, Platform, StyleSheet } from 'react-native';

import { setI18nConfig } from '../localisation/i18n';
import { openRoute } from '../navigation/openRoute';
import { shareService } from '../platform/share';
import {
  saveCMSPagesData,
  saveCurrencySymbol,
  saveNavigationSelection,
  saveSocialURL,
  saveStoreURL,
  saveWalletMoneyInRedux,
} from '../store/actions';
import { morvaneGlobalStore } from '../store/store';
import { MVColors } from '../theme/MVColors';
import {
  fakeDrawerNavigation,
  renderMenu,
  signInMenuUser,
  sentActions,
  USER,
} from './sideMenuTestKit';

// Jest hoists these mocks above the imports, so the menu under test gets the same `openRoute` and
// `share` mocks as this code does.
jest.mock('../navigation/openRoute', () => ({ openRoute: jest.fn() }));
jest.mock('../platform/share', () => ({ shareService: { share: jest.fn(async () => undefined) } }));
// Draws an icon as the text `type:name`, so a test can look for `ant-design:caretleft`. The
// `require` sits inside the factory because a hoisted factory may not use the imports above. The
// mock ignores `onPress`; `fireEvent.press` searches upwards from the Text and finds the handler
// given to `MVIcon`.
jest.mock('../icons/MVIcon', () => {
  const { Text } = require('react-native');
  return {
    MVIcon: ({ name, type, testID }: { name: string; type?: string; testID?: string }) => (
      <Text testID={testID}>{`${type}:${name}`}</Text>
    ),
  };
});

const opened = jest.mocked(openRoute);
const share = jest.mocked(shareService.share);
const openURL = jest.spyOn(Linking, 'openURL');
const { dispatch } = morvaneGlobalStore;

// `openURL` is fully reset, so its resolved value must be set again: the menu chains `.catch` on
// the result and would throw on undefined. `share` is only cleared, which keeps the async
// implementation from its factory for the same reason.
beforeEach(() => {
  setI18nConfig('en');
  opened.mockReset();
  share.mockClear();
  openURL.mockReset().mockResolvedValue(true);
});

/**
 * The row passes its style as an array, so it is flattened before the colour is read.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.backgroundColor;

describe('the header', () => {
  it('greets a guest, offers no profile, and opens the sign-in on press', () => {
    const navigation = renderMenu();
    expect(screen.getByTestId('sideMenuName')).toHaveTextContent('Welcome, Guest User');
    expect(screen.queryByTestId('sideMenuViewProfile')).toBeNull();
    expect(screen.queryByTestId('sideMenuEntry-SignOut')).toBeNull();
    fireEvent.press(screen.getByTestId('sideMenuHeader'));
    expect(opened).toHaveBeenCalledWith(navigation, 'LoginContainer');
    expect(sentActions(navigation)).toContain('CLOSE_DRAWER');
  });

  // The language is set before rendering because the caret's side is chosen while the header
  // draws: right for English, left for Arabic.
  it.each<[string, string]>([
    ['en', 'ant-design:caretright'],
    ['ar', 'ant-design:caretleft'],
  ])('names a user, with "View Profile" and a caret to the reading end (%s)', (code, caret) => {
    setI18nConfig(code);
    signInMenuUser(USER);
    const navigation = renderMenu();
    expect(screen.getByTestId('sideMenuName')).toHaveTextContent('Ana De La Cruz');
    expect(within(screen.getByTestId('sideMenuViewProfile')).getByText(caret)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sideMenuHeader'));
    expect(opened).toHaveBeenCalledWith(navigation, 'ProfileContainer');
  });

  // Only the first name is emptied; the user's other data stays, and still neither the name nor
  // the sign-out entry appears.
  it('treats a user without a first name as a guest', () => {
    signInMenuUser({ ...USER, FirstName: '' });
    renderMenu();
    expect(screen.getByTestId('sideMenuName')).toHaveTextContent('Welcome, Guest User');
    expect(screen.queryByTestId('sideMenuEntry-SignOut')).toBeNull();
  });
});

describe('the entries', () => {
  it('highlights the selected entry and follows the store', () => {
    dispatch(
      saveCMSPagesData([{ name: 'About Us', CMSSlug: 'about', cms_icon: 'https://i/a.png' }]),
    );
    renderMenu();
    expect(background('sideMenuEntry-Home')).toBe(MVColors.primary);
    expect(background('sideMenuEntry-About Us')).toBe(MVColors.radioSelected);
    // The dispatch comes from outside React's own events, so `act` is needed to have the redraw
    // finished before the colours are read again.
    act(() => {
      dispatch(saveNavigationSelection('About Us'));
    });
    expect(background('sideMenuEntry-Home')).toBe(MVColors.radioSelected);
    expect(background('sideMenuEntry-About Us')).toBe(MVColors.primary);
  });

  it('records the selection, closes the drawer and opens the entry with itself as routeName', () => {
    dispatch(
      saveCMSPagesData([{ name: 'About Us', CMSSlug: 'about', cms_icon: 'https://i/a.png' }]),
    );
    const navigation = renderMenu();
    fireEvent.press(screen.getByTestId('sideMenuEntry-About Us'));
    // A CMS page is recorded under its name, while the route opened is the `CMSContainer` that
    // such pages share.
    expect(morvaneGlobalStore.getState().navigationReducer.selectedItem).toBe('About Us');
    expect(sentActions(navigation)).toContain('CLOSE_DRAWER');
    expect(opened).toHaveBeenCalledWith(navigation, 'CMSContainer', {
      routeName: expect.objectContaining({ cmsSlug: 'about', screenName: 'About Us' }),
    });
  });

  it.each<[string | undefined, string, string | null]>([
    ['12.50', '$', '$12.50'],
    ['12.50', '', '12.50'],
    [undefined, '$', null],
  ])('shows wallet %p with symbol %p as %p on the wallet row only', (money, symbol, text) => {
    dispatch(saveWalletMoneyInRedux(money));
    dispatch(saveCurrencySymbol(symbol));
    renderMenu();
    const pill = screen.queryByTestId('sideMenuWalletPill');
    if (text === null) expect(pill).toBeNull();
    else {
      // `queryByTestId` throws when several elements match, so finding this same pill inside the
      // Wallet row also proves that no other row has one.
      expect(pill).toHaveTextContent(text);
      expect(
        within(screen.getByTestId('sideMenuEntry-Wallet')).getByTestId('sideMenuWalletPill'),
      ).toBe(pill);
    }
  });

  it.each<[string, string]>([
    ['ios', 'https://apps.example/ios'],
    ['android', 'https://play.example'],
  ])('Rate on %s closes the drawer and opens %s', (os, address) => {
    // `Platform` is shared by the tests that follow, so the real value is put back in `finally`,
    // even when an expectation fails. `configurable: true` is what allows the second
    // `defineProperty`.
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      dispatch(
        saveStoreURL({
          app_store_url: 'https://apps.example/ios',
          play_store_url: 'https://play.example',
        }),
      );
      const navigation = renderMenu();
      fireEvent.press(screen.getByTestId('sideMenuEntry-Rate'));
      expect(openURL).toHaveBeenCalledWith(address);
      // An exact match: closing the drawer is the one action sent, since the address opens outside
      // the app.
      expect(sentActions(navigation)).toEqual(['CLOSE_DRAWER']);
      expect(opened).not.toHaveBeenCalled();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('Share opens the share sheet with its title and the store links', () => {
    dispatch(
      saveStoreURL({
        app_store_url: 'https://apps.example/ios',
        play_store_url: 'https://play.example',
      }),
    );
    const navigation = renderMenu();
    fireEvent.press(screen.getByTestId('sideMenuEntry-Share'));
    // The pattern is anchored at the end, so the two store lines must be the last ones, iOS first;
    // the invitation before them is left open.
    expect(share).toHaveBeenCalledWith({
      title: 'Share Morvane Application',
      message: expect.stringMatching(
        /\niOS: https:\/\/apps\.example\/ios\nAndroid: https:\/\/play\.example$/,
      ),
    });
    expect(sentActions(navigation)).toEqual(['CLOSE_DRAWER']);
    // Share returns before the step that saves a selection, so the highlight stays where it was.
    expect(morvaneGlobalStore.getState().navigationReducer.selectedItem).toBe('Home');
  });
});

describe('the footer', () => {
  it('shows only the social pages present and opens them as they come', () => {
    // A lone space counts as blank and linkedin is absent, so both are left out, each for its own
    // reason.
    dispatch(saveSocialURL({ twitter: 'https://x.example/morvane', facebook: ' ' }));
    renderMenu();
    expect(screen.queryByTestId('sideMenuSocial-facebook')).toBeNull();
    expect(screen.queryByTestId('sideMenuSocial-linkedin')).toBeNull();
    fireEvent.press(screen.getByTestId('sideMenuSocial-twitter'));
    expect(openURL).toHaveBeenCalledWith('https://x.example/morvane');
  });

  it('opens no social page whose address is not a web one', () => {
    // These addresses are not blank, so their icons are drawn; it is the check in `openExternal`,
    // made on the press, that stops them.
    dispatch(saveSocialURL({ twitter: 'javascript:alert(1)', facebook: 'intent://x#Intent;end' }));
    renderMenu();
    fireEvent.press(screen.getByTestId('sideMenuSocial-twitter'));
    fireEvent.press(screen.getByTestId('sideMenuSocial-facebook'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows the version', () => {
    renderMenu();
    expect(screen.getByTestId('sideMenuVersion')).toHaveTextContent(/^Version /);
  });
});

it.each<[string, boolean]>([
  ['closes the keyboard when the drawer is open', true],
  ['leaves the keyboard alone while the drawer is closed', false],
])('%s', (_case, open) => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  const navigation = fakeDrawerNavigation();
  const closed = navigation.getState();
  // An open drawer shows as an extra `drawer` item in the navigation state's history. The state
  // has to be in place before rendering, as the keyboard effect runs on the first draw.
  navigation.getState.mockReturnValue({
    ...closed,
    history: open ? [...closed.history, { type: 'drawer', status: 'open' }] : closed.history,
  });
  renderMenu(navigation);
  expect(dismiss).toHaveBeenCalledTimes(open ? 1 : 0);
  dismiss.mockRestore();
});
