/*
 * These tests render the bar with three tabs whose indexes 0 to 2 match their places in the list,
 * and read the selection from the colour of each underline. The press test also acts as the owning
 * screen, passing the new selectedIndex back through a rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MVColors } from '../theme/MVColors';
import { MVTabBar } from './MVTabBar';

function tabs(onPress: (index: number) => void) {
  return ['Upcoming', 'Past', 'Cancelled'].map((title, index) => ({ title, index, onPress }));
}
const underline = (index: number) => screen.getByTestId(`bar-underline-${index}`);

it('underlines the tab whose index equals selectedIndex', () => {
  render(<MVTabBar data={tabs(jest.fn())} selectedIndex={1} testID="bar" />);
  expect(underline(1)).toHaveStyle({ backgroundColor: MVColors.white });
  expect(underline(0)).toHaveStyle({ backgroundColor: MVColors.primary });
  expect(screen.getByTestId('bar-tab-1')).toBeSelected();
});

it("calls the pressed tab's onPress with its index and waits for the screen to move the line", () => {
  const onPress = jest.fn();
  const data = tabs(onPress);
  render(<MVTabBar data={data} selectedIndex={0} testID="bar" />);

  fireEvent.press(screen.getByTestId('bar-tab-2'));
  expect(onPress).toHaveBeenCalledWith(2);
  expect(underline(2)).toHaveStyle({ backgroundColor: MVColors.primary });

  screen.rerender(<MVTabBar data={data} selectedIndex={2} testID="bar" />);
  expect(underline(2)).toHaveStyle({ backgroundColor: MVColors.white });
});
