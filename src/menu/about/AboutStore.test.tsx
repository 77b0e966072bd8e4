/*
 * Drives the about page together with its real report form and the real global store, while the
 * network, the connection state and the HTML view are replaced by fakes. A report test fills in
 * the form, submits it, waits for the recorded request and then plays the server by calling one of
 * its callbacks. Results are read from the alert held in the store.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ApiEnvelope, OnFailure, OnSuccess } from '../../core/api/client';
import { callOf, fakeRequests } from '../../core/api/testing/fakeRequests';
import { setI18nConfig } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { saveUserDetailsInRedux } from '../../core/store/actions';
import { morvaneGlobalStore } from '../../core/store/store';
import { onAboutLink } from './aboutLinks';
import { AboutStore } from './AboutStore';

// The page is rendered without a navigation container, so the focus hook is replaced by one that
// does nothing.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
}));
jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
jest.mock('../../core/platform/htmlView', () => {
  const { View } = require('react-native');
  return {
    HtmlView: (props: Record<string, unknown>) => <View {...props} />,
    openExternalUrl: jest.fn(() => Promise.resolve()),
  };
});
jest.mock('../../core/icons/MVIcon');

/** The reportErrorAPI requests, each as its call: body, callbacks (answering at once), options. */
const reports = () => fakeRequests.sent('reportErrorAPI').map(callOf);
const navigation = { goBack: jest.fn() };

/**
 * The cast lets a test give only the props listed here; params are what the page's opener would
 * pass.
 */
function renderAbout(params: Record<string, unknown>) {
  const props = {
    navigation,
    route: { key: 'about-1', name: 'aboutStore', params },
    notificationSlug: 'default',
    isRefresh: 1,
  } as unknown as ScreenProps;
  return render(
    <Provider store={morvaneGlobalStore}>
      <AboutStore {...props} />
    </Provider>,
  );
}

const alertMessage = () => morvaneGlobalStore.getState().userOperations.alertData?.message;

function setOnline(isConnected: boolean) {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected } as never);
}

/**
 * Opens the form from the bar's right-hand button, then presses menu before address; the test of
 * the request body relies on that order.
 */
function fillReport(email: string, message: string) {
  fireEvent.press(screen.getByTestId('navBarRight-0'));
  fireEvent.press(screen.getByTestId('report-topic-menu'));
  fireEvent.press(screen.getByTestId('report-topic-address'));
  fireEvent.changeText(screen.getByTestId('report-email-input'), email);
  fireEvent.changeText(screen.getByTestId('report-message-input'), message);
}

beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  // The text fields animate their accent; fake timers keep those updates inside act.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  setOnline(true);
});

// Pending timers run inside act before real ones return, so no late animation update falls outside
// act.
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
});

describe('the about page', () => {
  // Missing, empty and blank text must all count as no description, and then the HTML view is not
  // mounted at all.
  it.each([undefined, '', '   \n '])('a description of %j shows "No data found"', (htmlData) => {
    renderAbout({ htmlData, resName: 'Blue Oven' });
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(screen.queryByTestId('about-html')).toBeNull();
    expect(screen.getByText('Blue Oven')).toBeTruthy();
  });

  it('shows the description in the 18px document, titled "About Us" without a name', () => {
    renderAbout({ htmlData: '<p>Fresh food</p>' });
    const view = screen.getByTestId('about-html');
    expect(view.props.html).toContain('<p>Fresh food</p>');
    // The size and direction come from the wrapper document, not from the description; the
    // direction is ltr because the language was set to en.
    expect(view.props.html).toContain('font-size:18px;');
    expect(view.props.html).toContain('dir=ltr');
    expect(view.props.onLinkPress).toBe(onAboutLink);
    expect(screen.getByText('About Us')).toBeTruthy();
  });
});

describe('the error report', () => {
  // The first Submit stops at the missing topic and raises the alert alone. Once a topic is
  // chosen, the second gets as far as the empty message and marks the field instead.
  it('without a topic shows noError and sends nothing; an empty message shows its error', () => {
    renderAbout({ htmlData: '<p>x</p>' });
    fireEvent.press(screen.getByTestId('navBarRight-0'));
    fireEvent.press(screen.getByTestId('report-submit'));
    expect(alertMessage()).toBe('Please select atleast one error to report.');
    fireEvent.press(screen.getByTestId('report-topic-other'));
    fireEvent.changeText(screen.getByTestId('report-email-input'), 'guest@example.com');
    fireEvent.press(screen.getByTestId('report-submit'));
    expect(screen.getByTestId('report-message-error')).toHaveTextContent(
      'Please enter your message.',
    );
    // Typing hides the errors until the next Submit.
    fireEvent.changeText(screen.getByTestId('report-message-input'), 'H');
    expect(screen.queryByTestId('report-message-error')).toBeNull();
    expect(reports()).toHaveLength(0);
  });

  it('sends the topics in the order chosen and shows the answer’s message', async () => {
    renderAbout({ htmlData: '<p>x</p>' });
    fillReport('guest@example.com', 'Closed on Mondays');
    fireEvent.press(screen.getByTestId('report-submit'));
    // The request goes out only after the connection check has answered through a promise, so it
    // is not there right after the press.
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect(screen.queryByTestId('report-error')).toBeNull();
    // The skipped third entry is the failure callback.
    const [body, onSuccess, , options] = reports()[0]!;
    expect(body).toEqual({
      language_slug: 'en',
      report_topic: 'menu,address',
      email: 'guest@example.com',
      message: 'Closed on Mondays',
    });
    expect(options).toEqual({ navigation });
    // An answer with status 0 still arrives through the success callback, and its message is shown
    // whatever the status is.
    act(() => (onSuccess as OnSuccess)({ status: 0, message: 'Try later' } as ApiEnvelope));
    expect(alertMessage()).toBe('Try later');
  });

  it('shows a failure’s message', async () => {
    renderAbout({ htmlData: '<p>x</p>' });
    fillReport('guest@example.com', 'Wrong phone');
    fireEvent.press(screen.getByTestId('report-submit'));
    await waitFor(() => expect(reports()).toHaveLength(1));
    // The third entry of the recorded call is the failure callback; its error's message is
    // expected in the alert, ahead of the general text.
    const onFailure = reports()[0]![2] as OnFailure;
    act(() => onFailure(new Error('Network request failed')));
    expect(alertMessage()).toBe('Network request failed');
  });

  it('offline, shows the no-internet alert and sends nothing', async () => {
    setOnline(false);
    renderAbout({ htmlData: '<p>x</p>' });
    fillReport('guest@example.com', 'Wrong phone');
    fireEvent.press(screen.getByTestId('report-submit'));
    // Waiting for the alert first gives the connection check time to finish, so the empty list
    // after it means that nothing was sent.
    await waitFor(() => expect(alertMessage()).toBeTruthy());
    expect(reports()).toHaveLength(0);
  });

  it('fills in the signed-in customer’s e-mail address', () => {
    // Must happen before rendering, because the form reads the stored address once, when it
    // mounts. The user stays in the shared store afterwards; this is the last test.
    morvaneGlobalStore.dispatch(
      saveUserDetailsInRedux({ UserID: '1', Email: 'maria@example.com' } as never),
    );
    renderAbout({ htmlData: '<p>x</p>' });
    fireEvent.press(screen.getByTestId('navBarRight-0'));
    expect(screen.getByTestId('report-email-input').props.value).toBe('maria@example.com');
  });
});
