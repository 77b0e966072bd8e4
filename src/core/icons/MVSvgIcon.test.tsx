import { fireEvent, render, screen } from '@testing-library/react-native';

import { MVSvgIcon } from './MVSvgIcon';
import { SvgIcons } from './SvgIcons';

it.each([
  ['its own size when none is given', {}, { width: 58, height: 53 }],
  ['the box it is given', { width: 50, height: 40 }, { width: 50, height: 40 }],
])('draws a drawing at %s', (_label, box, expected) => {
  render(<MVSvgIcon xml={SvgIcons.share_icon} {...box} testID="drawing" />);
  expect(screen.getByTestId('drawing')).toHaveStyle(expected);
});

it('becomes a button when given onPress', () => {
  const onPress = jest.fn();
  render(<MVSvgIcon xml={SvgIcons.google_icon} onPress={onPress} testID="google" />);
  fireEvent.press(screen.getByTestId('google'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
