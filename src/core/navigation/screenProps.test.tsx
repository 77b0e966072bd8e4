/*
 * Renders a probe through `withRootScreenValues` under a provider and reads the text it prints,
 * showing that context values and route parameters reach a wrapped screen together.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootScreenValuesProvider, withRootScreenValues, type ScreenProps } from './screenProps';

/**
 * Prints slug, counter and `user_id` in one string, so 'order', 1 and '7' give "order 1 7"; the
 * route key as test id tells the two probes apart.
 */
function Probe({ route, notificationSlug, isRefresh }: ScreenProps<'PasswordRecovery'>) {
  return (
    <Text testID={route.key}>{`${notificationSlug} ${isRefresh} ${route.params?.user_id}`}</Text>
  );
}

const Routed = withRootScreenValues(Probe);
const given = (name: string) => ({
  navigation: {} as never,
  route: { key: name, name, params: { user_id: '7' } },
});

it('hands every screen the launch slug and the current refresh counter', () => {
  const tree = (isRefresh: number) => (
    <RootScreenValuesProvider value={{ notificationSlug: 'order', isRefresh }}>
      <Routed {...given('MyOrderContainer')} />
      <Routed {...given('NotificationContainer')} />
    </RootScreenValuesProvider>
  );
  const view = render(tree(1));
  expect(screen.getByTestId('MyOrderContainer').props.children).toBe('order 1 7');

  // Only the provider's value changes here, so the 2 can reach both screens through context alone.
  view.rerender(tree(2));
  expect(screen.getByTestId('MyOrderContainer').props.children).toBe('order 2 7');
  expect(screen.getByTestId('NotificationContainer').props.children).toBe('order 2 7');
});
