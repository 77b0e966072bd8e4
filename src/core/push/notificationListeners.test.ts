/*
 * Drives the push listeners by hand and checks what reaches the global alert, the navigator and
 * the refresh callback. The mocked push service hands its two listeners to the variables below, so
 * a test plays a message by calling foreground or opened. The screen in front is faked through
 * getCurrentRoute, and the alert is read from the real store. Listeners must be registered before
 * a message is played, and inFront must be set before the message arrives.
 */
import { _handleAppStateChange } from '../root/startUp';
import { setI18nConfig } from '../localisation/i18n';
import { NavigationService } from '../navigation/NavigationService';
import { pushMessaging, type PushListener, type PushMessage } from '../platform/pushMessaging';
import { morvaneGlobalStore } from '../store/store';
import { createNotificationListeners } from './notificationListeners';

jest.mock('../platform/pushMessaging', () => ({
  pushMessaging: {
    getInitialMessage: jest.fn(async () => null),
    onMessage: jest.fn(),
    onNotificationOpenedApp: jest.fn(),
  },
}));

const push = jest.mocked(pushMessaging);
const navigate = jest.spyOn(NavigationService, 'navigateToSpecificRoute');
const currentRoute = jest.spyOn(NavigationService, 'getCurrentRoute');
const raiseRefresh = jest.fn();
const onLaunchSlug = jest.fn();

let foreground: PushListener;
let opened: PushListener;
const removed: string[] = [];

/**
 * Reads the store afresh on each call, so pressOk presses the alert showing now, not one seen
 * earlier.
 */
const alert = () => morvaneGlobalStore.getState().userOperations.alertData;
const pressOk = () => alert()?.arrayButtonsToShow?.[0]?.onPress?.();
/**
 * Without a name the route is an empty object, which stands for the time before the navigator
 * exists.
 */
const inFront = (routeName?: string) =>
  currentRoute.mockReturnValue(routeName ? { routeName } : {});

const noti = (notification?: PushMessage['notification']): PushMessage => ({
  messageId: 'n-1',
  notification,
  data: { screenType: 'noti' },
});

beforeEach(() => {
  setI18nConfig('en');
  navigate.mockReset().mockImplementation(() => undefined);
  raiseRefresh.mockReset();
  onLaunchSlug.mockReset();
  // Emptied in place because the removal callbacks push into this same array.
  removed.length = 0;
  push.onMessage.mockImplementation((listener) => {
    foreground = listener;
    return () => removed.push('foreground');
  });
  push.onNotificationOpenedApp.mockImplementation((listener) => {
    opened = listener;
    return () => removed.push('opened');
  });
});

it('registers both listeners, ends the launch check with a slug, and removes them on demand', async () => {
  const remove = createNotificationListeners({ onLaunchSlug, raiseRefresh });
  // beforeEach does not clear the counts of these two mocks; a count of 1 holds because no earlier
  // test registers listeners.
  expect(push.onMessage).toHaveBeenCalledTimes(1);
  expect(push.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
  // The launch check is started without being awaited. Its promise callbacks run before this
  // immediate fires, so the slug has been handed over by then.
  await new Promise(setImmediate);
  expect(onLaunchSlug.mock.calls).toEqual([['default']]);
  remove();
  expect(removed.sort()).toEqual(['foreground', 'opened']);
});

describe('a message in the foreground', () => {
  beforeEach(() => createNotificationListeners({ onLaunchSlug, raiseRefresh }));

  it.each<[string, PushMessage['notification'], string]>([
    ['its own title', { title: 'Order ready', body: 'Come and get it' }, 'Order ready'],
    ['the app name for a blank title', { title: '  ', body: 'Come and get it' }, 'Morvane'],
    ['the app name for no title', { body: 'Come and get it' }, 'Morvane'],
  ])('is shown with %s and one "Ok", routing nothing yet', (_case, notification, title) => {
    inFront('MainContainer');
    foreground(noti(notification));
    expect(alert()).toMatchObject({ title, message: 'Come and get it' });
    expect(alert()?.arrayButtonsToShow?.map((b) => b.text)).toEqual(['Ok']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('routes on OK from the screen in front when it arrived, not when OK is pressed', () => {
    inFront('NotificationContainer');
    foreground(noti({ body: 'New notice' }));
    // The two screens give different outcomes: "noti" refreshes from NotificationContainer but
    // would open Notification from MainContainer, so a front screen read at OK would show up as a
    // navigation.
    inFront('MainContainer');
    pressOk();
    expect(raiseRefresh).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('before the navigator exists, waits in the alert and opens its route on OK', () => {
    inFront(undefined);
    foreground(noti({ body: 'New notice' }));
    pressOk();
    expect(navigate.mock.calls).toEqual([['Notification']]);
  });

  it('is ignored without a notification part', () => {
    inFront('MainContainer');
    foreground(noti(undefined));
    // The store is shared between tests and beforeEach leaves its alert alone, so this also needs
    // the previous test to end with no alert showing.
    expect(alert()).toBeUndefined();
  });

  it.each<[string, () => void]>([
    ['a later message', () => foreground({ notification: { body: 'Other' } })],
    ['the return to the foreground', () => _handleAppStateChange('active')],
  ])('is never routed once %s has closed its alert', (_case, closeIt) => {
    inFront('MainContainer');
    foreground(noti({ body: 'First' }));
    const firstOk = alert()?.arrayButtonsToShow?.[0];
    closeIt();
    expect(alert()?.arrayButtonsToShow?.[0]).not.toBe(firstOk);
    // Presses whatever button is left, if there is one. The later message has no data and so
    // routes nothing itself; a call to navigate here could only come from the first message.
    pressOk();
    expect(navigate).not.toHaveBeenCalled();
    expect(raiseRefresh).not.toHaveBeenCalled();
  });
});

it('a message tapped in the background is routed at once, without an alert', () => {
  createNotificationListeners({ onLaunchSlug, raiseRefresh });
  inFront('MainContainer');
  opened({ messageId: 'b-1', data: { screenType: 'event' } });
  expect(alert()).toBeUndefined();
  expect(navigate.mock.calls).toEqual([['MyBookingContainer']]);
});
