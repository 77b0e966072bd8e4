/*
 * Runs the setup hook inside a small probe component with a real store, a replaced permission
 * check and a spied back button. One test follows the whole life of the hook: mount, a change of
 * state, a hardware Back press and unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '../../core/store/store';
import { useAuthScreenSetup } from './useAuthScreenSetup';

// Answers at once with a fixed token, so it is already on screen and in the store when render
// returns.
jest.mock('../../core/location/checkFirebasePermission', () => ({
  checkFirebasePermission: (onSuccess: (token: string) => void) => onSuccess('push-7'),
}));

// A screen whose Back changes with what was typed: the hardware button must run the latest.
function Probe({ onBack }: { onBack: (typed: string) => void }) {
  const [typed, setTyped] = useState('');
  const pushToken = useAuthScreenSetup(() => onBack(typed));
  return (
    <Text testID="probe" onPress={() => setTyped('maria@example.com')}>
      {pushToken}
    </Text>
  );
}

describe('useAuthScreenSetup', () => {
  it('runs the latest Back on the hardware button, keeps the push token, and lets go on unmount', () => {
    const remove = jest.fn();
    let handler: Parameters<typeof BackHandler.addEventListener>[1] | undefined;
    // Keeps the handler the hook registers, so the test can press Back itself, and hands out a
    // remove that can be counted.
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, h) => {
      handler = h;
      return { remove };
    });
    const store = createStore(rootReducer);
    const onBack = jest.fn();
    const view = render(
      <Provider store={store}>
        <Probe onBack={onBack} />
      </Provider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('push-7');
    expect(store.getState().userOperations.token).toBe('push-7');
    // Redraws the probe with new text, while the captured handler is still the one from the first
    // mount.
    act(() => screen.getByTestId('probe').props.onPress());
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = handler?.({} as never);
    });
    // Returning true tells React Native the press was handled, so its default Back action does not
    // run.
    expect(consumed).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledWith('maria@example.com');
    // Registered once, not again on each draw.
    expect(listen).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });
});
