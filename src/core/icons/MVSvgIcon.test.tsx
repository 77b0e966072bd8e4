/*
 * Renders MVSvgIcon with real drawings and reads sizes from small SVG strings, checking the box,
 * the size parser and the press handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MVSvgIcon, svgOwnSize } from './MVSvgIcon';
import { SvgIcons } from './SvgIcons';

// Each drawing at its own size is tried with the drawings themselves (SvgIcons.test.tsx).
it('draws a drawing in the box it is given', () => {
  // share_icon is 58 by 53 by itself, so a 50 by 40 box shows that the given size wins over the
  // document's.
  render(<MVSvgIcon xml={SvgIcons.share_icon} width={50} height={40} testID="drawing" />);
  expect(screen.getByTestId('drawing')).toHaveStyle({ width: 50, height: 40 });
});

// Width and height are searched for separately within the root tag, so either order must give 12
// by 7.
it.each([
  ['width first', '<svg width="12" height="7" viewBox="0 0 12 7"/>', { width: 12, height: 7 }],
  ['height first', '<svg height="7" width="12" viewBox="0 0 12 7"/>', { width: 12, height: 7 }],
])('reads its own size with the %s', (_label, xml, expected) => {
  expect(svgOwnSize(xml)).toEqual(expected);
});

it('becomes a button when given onPress', () => {
  const onPress = jest.fn();
  render(<MVSvgIcon xml={SvgIcons.google_icon} onPress={onPress} testID="google" />);
  fireEvent.press(screen.getByTestId('google'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
