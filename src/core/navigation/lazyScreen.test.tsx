/*
 * Mounts lazy screens in a one-screen stack and controls both things they depend on: the load
 * function, and the connection events. NetInfo's subscription is mocked to collect its handlers in
 * a shared set, through which a test plays connection changes. One scenario runs once per way of
 * recovering; the last test covers a second visit.
 */
import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

// A screen whose code cannot be fetched leaves the app's frame and its message in place, and
// shows the screen once the code arrives: when the connection returns or on "Try Again".

const addEventListener = NetInfo.addEventListener as jest.MockedFunction<
  typeof NetInfo.addEventListener
>;
const listeners = new Set<NetInfoChangeHandler>();

function emit(isConnected: boolean) {
  // The handlers may set state, so they run inside act to have the result rendered before the test
  // continues.
  act(() =>
    listeners.forEach((listener) =>
      listener({ isConnected } as Parameters<NetInfoChangeHandler>[0]),
    ),
  );
}

beforeEach(() => {
  listeners.clear();
  addEventListener.mockImplementation((listener) => {
    listeners.add(listener);
    // A new subscriber hears the current state at once, as with the real library; here that is
    // connected.
    listener({ isConnected: true } as Parameters<NetInfoChangeHandler>[0]);
    return () => {
      listeners.delete(listener);
    };
  });
});

function Loaded() {
  return <Text>loaded screen</Text>;
}

const Stack = createNativeStackNavigator();

function mount(Screen: ReturnType<typeof lazyScreen>) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Lazy" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The connection case goes offline first because subscribers were already told they are connected;
// the second event is then a real change.
describe.each([
  ['the connection comes back', () => (emit(false), emit(true))],
  [
    'the user asks to try again',
    () => fireEvent.press(screen.getByTestId('screenLoadFailed-button')),
  ],
])('a screen whose code fails to load, then %s', (_case, recover) => {
  it('shows the frame with the no-connection message, then the screen', async () => {
    // The first call rejects and later ones resolve, so exactly two calls mean one failure and a
    // single retry.
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Loaded);
    mount(lazyScreen(load));

    expect(await screen.findByTestId('screenLoadFailed-title')).toBeOnTheScreen();
    expect(screen.getByTestId('baseContainer')).toBeOnTheScreen();
    expect(screen.queryByText('loaded screen')).toBeNull();

    await act(async () => recover());

    expect(await screen.findByText('loaded screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

it('loads the code once for every later visit', async () => {
  const load = jest.fn(() => Promise.resolve(Loaded));
  // Built once and mounted twice, since the loaded code is kept with this component; a second
  // lazyScreen call would make a separate one.
  const Screen = lazyScreen(load);
  mount(Screen);
  expect(await screen.findByText('loaded screen')).toBeOnTheScreen();
  screen.unmount();
  mount(Screen);
  // A synchronous query, unlike the first visit's: the remounted screen must show its content in
  // the first render, with no loading step between.
  expect(screen.getByText('loaded screen')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});
