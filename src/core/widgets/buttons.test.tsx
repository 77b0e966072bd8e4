/*
 * Runs one set of press, disabled and style checks over three button widgets, then checks what
 * only one of them does. Each widget is wrapped in a maker function that takes the common props,
 * so the shared tests need not know which button they render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MVActionButton } from './MVActionButton';
import { MVLinkButton } from './MVLinkButton';
import { MVThemeButton } from './MVThemeButton';

type Common = { onPress?: () => void; disabled?: boolean; style?: object; buttonStyle?: object };

// Each button with the prop that styles its pressable area.
const BUTTONS: [string, (props: Common) => ReactElement, keyof Common][] = [
  ['MVActionButton', (p) => <MVActionButton label="Go" testID="button" {...p} />, 'style'],
  ['MVThemeButton', (p) => <MVThemeButton label="Go" testID="button" {...p} />, 'style'],
  ['MVLinkButton', (p) => <MVLinkButton label="Go" testID="button" {...p} />, 'buttonStyle'],
];

// styleProp differs between the buttons: two are styled through style, the link button through
// buttonStyle.
describe.each(BUTTONS)('%s', (_name, make, styleProp) => {
  it('calls onPress once per press', () => {
    const onPress = jest.fn();
    render(make({ onPress }));
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(make({ onPress, disabled: true }));
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // A press without a handler must pass quietly, because onPress is optional.
  it('does nothing when pressed without onPress', () => {
    render(make({}));
    expect(() => fireEvent.press(screen.getByTestId('button'))).not.toThrow();
  });

  it("lets the caller's style win over its own look", () => {
    // The computed key puts the same style under the prop this button reads. For MVThemeButton,
    // stretch has to replace the centring of its filled look.
    render(make({ [styleProp]: { backgroundColor: 'red', alignSelf: 'stretch' } }));
    expect(screen.getByTestId('button')).toHaveStyle({
      backgroundColor: 'red',
      alignSelf: 'stretch',
    });
  });
});

describe('MVThemeButton while loading', () => {
  // The number is the count of presses that get through. isLoadingPermission by itself only swaps
  // the content for a spinner, so 1 press counts; isLoading or disabled turns touches off, with or
  // without the spinner.
  it.each([
    ['isLoadingPermission', { isLoadingPermission: true }, 1],
    ['isLoadingPermission and isLoading', { isLoadingPermission: true, isLoading: true }, 0],
    ['isLoadingPermission and disabled', { isLoadingPermission: true, disabled: true }, 0],
    ['isLoading', { isLoading: true }, 0],
  ])('with %s takes %i press', (_label, props, presses) => {
    const onPress = jest.fn();
    render(<MVThemeButton label="Go" onPress={onPress} testID="button" {...props} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('shows only the spinner while isLoadingPermission is set', () => {
    render(<MVThemeButton label="Go" icon="add" isLoadingPermission testID="button" />);
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Go')).toBeNull();
  });
});

it('MVLinkButton without a title shows an empty caption before the underlined label', () => {
  render(<MVLinkButton label="Sign up" testID="button" />);
  // The pattern also matches an empty string, so the empty caption is found as well as the label,
  // in the order they are drawn.
  const texts = screen.getAllByText(/.*/).map((node) => node.props.children);
  expect(texts).toEqual(['', 'Sign up']);
});
