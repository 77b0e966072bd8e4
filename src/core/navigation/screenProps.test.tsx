import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootScreenValuesProvider, withRootScreenValues, type ScreenProps } from './screenProps';

function Probe({ route, notificationSlug, isRefresh }: ScreenProps<{ orderId: string }>) {
  return (
    <Text testID={route.name}>{`${notificationSlug} ${isRefresh} ${route.params?.orderId}`}</Text>
  );
}

const Routed = withRootScreenValues(Probe);
const given = (name: string) => ({
  navigation: {} as never,
  route: { key: `${name}-1`, name, params: { orderId: '7' } },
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

  view.rerender(tree(2));
  expect(screen.getByTestId('MyOrderContainer').props.children).toBe('order 2 7');
  expect(screen.getByTestId('NotificationContainer').props.children).toBe('order 2 7');
});
