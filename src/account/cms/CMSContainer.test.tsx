/*
 * Mounts the container with its requests, HTML view and focus hook replaced, then plays the server
 * by calling the recorded callbacks by hand. A test waits for the `getCMSPage` request, answers or
 * fails it, and looks at the page, the empty text, the title or the opened links. Alerts are read
 * from `morvaneGlobalStore`, not from the store that `mount` gives to the provider.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { ApiEnvelope } from '../../core/api/client';
import { callOf, fakeRequests } from '../../core/api/testing/fakeRequests';
import { strings } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { openExternalUrl, type HtmlViewProps } from '../../core/platform/htmlView';
import { morvaneGlobalStore, rootReducer } from '../../core/store/store';
import { CMSContainer } from './CMSContainer';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself instead
// of using the imported name.
jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
jest.mock('../../core/icons/MVIcon');
jest.mock('@react-navigation/native', () => {
  const { useEffect } = require('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Runs the effect on mount and again whenever the callback changes, as if the screen were
    // always focused. No navigation container is needed.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
// The page's own drawing is the platform's; here its text and link handler are what count.
const mockLinkHandlers: ((href: string) => void)[] = [];
// Jest lets a lifted factory use an outer variable only when its name starts with `mock`, hence
// `mockLinkHandlers`.
jest.mock('../../core/platform/htmlView', () => {
  const { Text } = require('react-native');
  return {
    HtmlView: ({ html, onLinkPress, testID }: HtmlViewProps) => {
      // Each render adds its handler, so the last entry belongs to the newest render.
      mockLinkHandlers.push(onLinkPress);
      return <Text testID={testID}>{html}</Text>;
    },
    openExternalUrl: jest.fn(),
  };
});

/** The getCMSPage requests, each as its call: body, callbacks (answering at once), options. */
const pageRequests = () => fakeRequests.sent('getCMSPage').map(callOf);
const mockedOpen = jest.mocked(openExternalUrl);
type Answer = (answer: ApiEnvelope) => void;

const entry = (screenName: string, cmsSlug: string) => ({
  route: 'CMSContainer',
  screenName,
  icon: '',
  cmsSlug,
});

/**
 * Gives back a function that renders another entry into the same tree. Store, navigation and route
 * key stay the same, so the container is updated, not mounted anew, which is what the late-answer
 * test depends on.
 */
function mount(first: ReturnType<typeof entry>) {
  const store = createStore(rootReducer);
  const navigation = { dispatch: jest.fn() } as unknown as ScreenProps['navigation'];
  const ui = (e: ReturnType<typeof entry>) => (
    <Provider store={store}>
      <CMSContainer
        navigation={navigation}
        route={{ key: 'c', name: 'CMSContainer', params: { routeName: e } }}
        notificationSlug="default"
        isRefresh={1}
      />
    </Provider>
  );
  const view = render(ui(first));
  return (e: ReturnType<typeof entry>) => view.rerender(ui(e));
}

beforeEach(() => {
  // Emptied in place, because the mocked view keeps pushing to this same array.
  mockLinkHandlers.length = 0;
  mockedOpen.mockReset();
  // Must follow `mockReset`, which also removes the resolved value; without it the mock would
  // return `undefined` instead of a promise.
  mockedOpen.mockResolvedValue(undefined);
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
});

it('asks the page by its slug and shows it under the entry name', async () => {
  mount(entry('About Us', 'about-us'));
  await waitFor(() => expect(pageRequests()).toHaveLength(1));
  expect(pageRequests()[0]![0]).toEqual({ language_slug: 'en', cms_slug: 'about-us' });
  expect(pageRequests()[0]![3]).toBeUndefined();
  // Index 1 of a call is the success callback, 2 the failure callback and 3 the options. `act`
  // applies the state updates before the expectations run.
  act(() =>
    (pageRequests()[0]![1] as Answer)({
      status: 1,
      cmsData: [{ description: '<p>Hello</p>' }],
    } as unknown as ApiEnvelope),
  );
  // The page in its document: left to right, 18px.
  expect(screen.getByTestId('cmsPage')).toHaveTextContent(
    /<html dir=ltr>.*font-size:18px;.*<p>Hello<\/p>/,
  );
  expect(screen.getByTestId('navBarTitle')).toHaveTextContent('About Us');
});

it('a second page whose load fails shows the failure, not the first page', async () => {
  const choose = mount(entry('About Us', 'about-us'));
  await waitFor(() => expect(pageRequests()).toHaveLength(1));
  choose(entry('Privacy Policy', 'privacy-policy'));
  // Both requests are open before either is answered. The old one then succeeds and the new one
  // fails, so a container that kept the late answer would still show `First`.
  await waitFor(() => expect(pageRequests()).toHaveLength(2));
  // The first page's answer arrives late and is dropped.
  act(() =>
    (pageRequests()[0]![1] as Answer)({
      status: 1,
      cmsData: [{ description: '<p>First</p>' }],
    } as unknown as ApiEnvelope),
  );
  act(() => (pageRequests()[1]![2] as (e: Error) => void)(new Error('down')));
  // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
  expect(screen.queryByTestId('cmsPage')).toBeNull();
  expect(screen.getByTestId('cmsEmpty-title')).toHaveTextContent(strings('generalWebServiceError'));
  expect(screen.getByTestId('navBarTitle')).toHaveTextContent('Privacy Policy');
});

it('an answer without a page shows "No data found"', async () => {
  mount(entry('About Us', 'about-us'));
  await waitFor(() => expect(pageRequests()).toHaveLength(1));
  // This goes through the success callback: the request worked but brought no page, so the text
  // differs from the one for a failed load.
  act(() => (pageRequests()[0]![1] as Answer)({ status: 0, cmsData: [] } as ApiEnvelope));
  expect(screen.getByTestId('cmsEmpty-title')).toHaveTextContent(strings('noDataFound'));
});

describe('links', () => {
  // The link handler exists only once the HTML view has rendered, so the page must be answered
  // before a handler can be taken.
  async function shownPage() {
    mount(entry('About Us', 'about-us'));
    await waitFor(() => expect(pageRequests()).toHaveLength(1));
    act(() =>
      (pageRequests()[0]![1] as Answer)({
        status: 1,
        cmsData: [{ description: '<p>x</p>' }],
      } as unknown as ApiEnvelope),
    );
    return mockLinkHandlers[mockLinkHandlers.length - 1]!;
  }

  // The second column is the address expected to be opened, `undefined` meaning none. For the
  // `tel:` row the calls must equal `[['tel:+40210000000']]`, one call with one argument; for
  // `javascript:` they must equal `[]`.
  it.each([
    ['https://morvane.example/a', 'https://morvane.example/a'],
    ['tel:+40210000000', 'tel:+40210000000'],
    ['mailto:hello@morvane.example', 'mailto:hello@morvane.example'],
    ['javascript:alert(1)', undefined],
    ['intent://x#Intent;end', undefined],
  ])('%j opens %j', async (href, opened) => {
    const onLink = await shownPage();
    onLink(href);
    expect(mockedOpen.mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
  });

  it('a mail link that cannot open shows the validation alert', async () => {
    // Replaces the resolved default from `beforeEach`, and has to be set before the link is
    // pressed.
    mockedOpen.mockRejectedValue(new Error('no mail app'));
    const onLink = await shownPage();
    onLink('mailto:hello@morvane.example');
    // The rejection is handled in a later microtask, so the alert is not there yet when `onLink`
    // returns.
    await waitFor(() =>
      expect(morvaneGlobalStore.getState().userOperations.alertData?.message).toBe(
        strings('urlNotSupport'),
      ),
    );
  });

  it('a web or phone link that cannot open shows nothing', async () => {
    mockedOpen.mockRejectedValue(new Error('no handler'));
    const onLink = await shownPage();
    onLink('tel:+40210000000');
    // A missing alert cannot be waited for, so two microtask turns give the rejection time to
    // reach its handler first.
    await Promise.resolve();
    await Promise.resolve();
    // Shows that the link really was tried, so the silence is not just a press that did nothing.
    expect(mockedOpen).toHaveBeenCalledWith('tel:+40210000000');
    expect(morvaneGlobalStore.getState().userOperations.alertData?.message).toBeUndefined();
  });
});
