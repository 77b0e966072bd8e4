/*
 * Mounts the screen frame inside a navigation container and checks which connectivity changes
 * reach its handler and when its loading overlay keeps touches out. The connectivity source is a
 * set of listeners plus one current flag: `emit` changes the flag and calls the set, and a new
 * subscription reads the flag at once, so a change made while nobody listens is still seen on
 * return. Focus is gained and lost by walking between two screens. The overlay cases redraw one
 * frame with new props and count the presses that get through.
 */
import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BaseContainer } from './BaseContainer';
import { reportSessionExpired } from '../api/sessionExpiry';

// The official netinfo mock (jest.setup.ts) is driven here like the real service: a
// subscription is told the current state at once, then every report sent through `emit`.
const addEventListener = NetInfo.addEventListener as jest.MockedFunction<
  typeof NetInfo.addEventListener
>;
/**
 * Holds the handlers subscribed at this moment, so its size tells whether the frame is watching.
 */
const listeners = new Set<NetInfoChangeHandler>();
let current: boolean | null = true;

/**
 * Only `isConnected` is filled in and the cast covers the rest, so code that came to read another
 * field of the state would find undefined here.
 */
function state(isConnected: boolean | null) {
  return { isConnected } as Parameters<NetInfoChangeHandler>[0];
}

/**
 * The flag changes even when the set is empty: after "leave", "offline" no listener is called, but
 * the subscription made on "return" starts from false.
 */
function emit(isConnected: boolean | null) {
  current = isConnected;
  act(() => listeners.forEach((listener) => listener(state(isConnected))));
}

// The flag, the set and the mock are shared by the whole module. `mockClear` drops the calls
// recorded so far, which the tests that count subscriptions depend on.
beforeEach(() => {
  current = true;
  listeners.clear();
  addEventListener.mockClear();
  addEventListener.mockImplementation((listener) => {
    listeners.add(listener);
    // Runs before the unsubscribe function is handed back, so a screen that opens offline hears
    // false without any `emit`.
    listener(state(current));
    return () => {
      listeners.delete(listener);
    };
  });
});

const Stack = createNativeStackNavigator();

function WatchedScreen({ handler }: { handler?: (connected: boolean) => void }) {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <BaseContainer title="Watched" onConnectionChangeHandler={handler}>
      <Pressable testID="goOther" onPress={() => navigation.navigate('Other')}>
        <Text>watched</Text>
      </Pressable>
    </BaseContainer>
  );
}

function OtherScreen() {
  const navigation = useNavigation();
  return (
    <Pressable testID="goBack" onPress={() => navigation.goBack()}>
      <Text>other</Text>
    </Pressable>
  );
}

/**
 * The handler reaches the screen through the closure of the render function. Waiting for the
 * button means the steps start from a drawn, focused screen.
 */
async function mount(handler?: (connected: boolean) => void) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Watched">{() => <WatchedScreen handler={handler} />}</Stack.Screen>
        <Stack.Screen name="Other" component={OtherScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('goOther');
}

/**
 * The other screen is pushed on top, so the watched one stays mounted and its frame keeps the last
 * flag it reported.
 */
async function leave() {
  fireEvent.press(screen.getByTestId('goOther'));
  await screen.findByTestId('goBack');
}

/**
 * The empty async `act` lets the effects of regaining focus settle, the new subscription among
 * them, before the next step or check.
 */
async function comeBack() {
  fireEvent.press(screen.getByTestId('goBack'));
  await act(async () => {});
}

type Step = 'offline' | 'online' | 'unknown' | 'leave' | 'return';

describe('BaseContainer connectivity watch', () => {
  // Each row gives a name, the flag at opening, the steps, and the flags the handler must receive
  // in order. A frame starts out holding true, so opening online is no change; offline, offline,
  // online, online then yields false, nothing, true, nothing.
  it.each<[string, boolean, Step[], boolean[]]>([
    ['a screen that opens offline is told false at once', false, [], [false]],
    ['a screen that opens online is told nothing', true, [], []],
    [
      'offline then online in focus is told false then true, repeats once',
      true,
      ['offline', 'offline', 'online', 'online'],
      [false, true],
    ],
    ['an unknown state is no news', true, ['unknown', 'online'], []],
    [
      'a frame holding true that comes back while offline is told false at once',
      true,
      ['leave', 'offline', 'return'],
      [false],
    ],
    [
      'a frame holding false that comes back while offline is told nothing more',
      false,
      ['leave', 'return'],
      [false],
    ],
    [
      'a frame that left offline and comes back online is told true',
      false,
      ['leave', 'online', 'return'],
      [false, true],
    ],
    ['changes while out of focus are not told', true, ['leave', 'offline', 'online'], []],
  ])('%s', async (_name, startConnected, steps, expected) => {
    current = startConnected;
    const handler = jest.fn();
    await mount(handler);
    for (const step of steps) {
      if (step === 'leave') await leave();
      else if (step === 'return') await comeBack();
      else emit(step === 'unknown' ? null : step === 'online');
    }
    // The whole sequence is compared, so a repeated, missing or reordered report fails as well as
    // a wrong one.
    expect(handler.mock.calls.map(([flag]) => flag)).toEqual(expected);
  });

  it('subscribes only while in focus', async () => {
    await mount(jest.fn());
    expect(listeners.size).toBe(1);
    await leave();
    expect(listeners.size).toBe(0);
    await comeBack();
    expect(listeners.size).toBe(1);
    // One subscription from opening and one from coming back; the unsubscribing in between is seen
    // in the size of the set.
    expect(addEventListener).toHaveBeenCalledTimes(2);
  });

  it('never subscribes without a handler', async () => {
    // Starting offline gives a subscription something to report, yet the check is on the
    // subscribing itself, not on silence.
    current = false;
    await mount(undefined);
    await leave();
    await comeBack();
    expect(addEventListener).not.toHaveBeenCalled();
  });

  it('tells the handler the screen passes at its latest drawing', async () => {
    const first = jest.fn();
    const second = jest.fn();
    function SwappingScreen() {
      // React calls a function given to `useState` or to a setter, so each handler is wrapped in
      // another function to be stored rather than run.
      const [handler, setHandler] = useState(() => first);
      return (
        <BaseContainer title="Swapping" onConnectionChangeHandler={handler}>
          <Pressable testID="swap" onPress={() => setHandler(() => second)}>
            <Text>swap</Text>
          </Pressable>
        </BaseContainer>
      );
    }
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Swapping" component={SwappingScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByTestId('swap'));
    // The listener was added while `first` was the handler. False differs from the true the frame
    // starts with, so it is reported, and to the handler of the latest draw.
    emit(false);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(false);
    // A new handler is not a new subscription: the frame keeps watching as it was.
    expect(addEventListener).toHaveBeenCalledTimes(1);
  });
});

describe('BaseContainer frame', () => {
  // The bar's button and the content share one callback, so a single count shows whether a touch
  // got through in either place.
  function Frame(props: { loading?: boolean; isQRLoading?: boolean; onLeft: () => void }) {
    return (
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Framed">
            {() => (
              <BaseContainer
                title="Framed"
                left="arrow-back"
                onLeft={props.onLeft}
                loading={props.loading}
                isQRLoading={props.isQRLoading}
              >
                <Pressable testID="content" onPress={props.onLeft}>
                  <Text>content</Text>
                </Pressable>
              </BaseContainer>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  it.each<[string, { loading?: boolean; isQRLoading?: boolean }, 'spinner' | 'animation']>([
    ['loading', { loading: true }, 'spinner'],
    ['isQRLoading', { isQRLoading: true }, 'animation'],
  ])(
    'while %s is true no touch reaches the screen or its navigation bar',
    async (_name, busy, form) => {
      const onLeft = jest.fn();
      const { rerender } = render(<Frame {...busy} onLeft={onLeft} />);
      await screen.findByTestId('content');
      expect(screen.getByTestId('baseContainerLoading')).toBeOnTheScreen();
      // Both forms carry the overlay's own test id; only the plain one has a spinner inside, and
      // its absence tells the animated form apart.
      if (form === 'spinner') {
        expect(screen.getByTestId('baseContainerLoading-spinner')).toBeOnTheScreen();
      } else {
        expect(screen.queryByTestId('baseContainerLoading-spinner')).toBeNull();
      }
      fireEvent.press(screen.getByTestId('navBarLeft'));
      fireEvent.press(screen.getByTestId('content'));
      expect(onLeft).not.toHaveBeenCalled();

      // The same two presses now count 2, which shows that the zero before came from the busy
      // state and not from buttons that never worked.
      rerender(<Frame onLeft={onLeft} />);
      expect(screen.queryByTestId('baseContainerLoading')).toBeNull();
      fireEvent.press(screen.getByTestId('navBarLeft'));
      fireEvent.press(screen.getByTestId('content'));
      expect(onLeft).toHaveBeenCalledTimes(2);
    },
  );

  it('an expired session takes the overlay down; the next loading spell shows it again', async () => {
    const onLeft = jest.fn();
    const { rerender } = render(<Frame loading onLeft={onLeft} />);
    await screen.findByTestId('content');
    expect(screen.getByTestId('baseContainerLoading')).toBeOnTheScreen();

    // The expiry count moves past the one kept when the screen turned busy, so the overlay goes
    // although `loading` is still true.
    act(() => reportSessionExpired());
    expect(screen.queryByTestId('baseContainerLoading')).toBeNull();
    fireEvent.press(screen.getByTestId('navBarLeft'));
    expect(onLeft).toHaveBeenCalledTimes(1);
    // The screen never heard back, so its flag is still set: the overlay stays down.
    rerender(<Frame loading onLeft={onLeft} />);
    expect(screen.queryByTestId('baseContainerLoading')).toBeNull();

    // The idle draw in between is needed: the frame takes a new expiry count only when the busy
    // flag changes, and going from true to true would leave the old one in place.
    rerender(<Frame onLeft={onLeft} />);
    rerender(<Frame loading onLeft={onLeft} />);
    expect(screen.getByTestId('baseContainerLoading')).toBeOnTheScreen();
  });
});
