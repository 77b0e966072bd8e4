/*
 * Renders the slider and drives it through the accessibility increment action, then checks the
 * label's shift, the mirroring and the reported value. The props stay fixed during each test, so
 * label movement after an action comes from the component's own state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ValueSlider } from './ValueSlider';

/**
 * Reads the label's horizontal shift from its flattened style; a missing transform counts as 0.
 */
const translateOf = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    transform?: { translateX?: number }[];
  };
  return style.transform?.[0]?.translateX ?? 0;
};

describe('the value slider', () => {
  it.each([
    [false, 1],
    [true, -1],
  ])('right to left %s: the label follows the thumb in its direction', (isRTL, sign) => {
    const onValueChange = jest.fn();
    render(
      <ValueSlider
        minimumValue={0}
        maximumValue={100}
        value={10}
        sliderValue={10}
        width={230}
        isRTL={isRTL}
        onValueChange={onValueChange}
        testID="slider"
      />,
    );
    // With the default multiplier 1.15 the shift is 10 * 230 / (100 * 1.15) = 20, negated under
    // right to left.
    expect(translateOf('slider-label')).toBeCloseTo(sign * 20);
    // The platform slider steps once up through its assistive action.
    fireEvent(screen.getByTestId('slider-input'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(onValueChange).toHaveBeenCalledWith(11);
    // The value prop is still 10, yet the label moves on to 22, because it follows the reported
    // value 11.
    expect(translateOf('slider-label')).toBeCloseTo((sign * 11 * 230) / 115);
    const sliderStyle = StyleSheet.flatten(screen.getByTestId('slider-input').props.style) as {
      transform?: { scaleX?: number }[];
    };
    expect(sliderStyle.transform?.[0]?.scaleX).toBe(isRTL ? -1 : undefined);
  });

  it('stops at the bounds', () => {
    const onValueChange = jest.fn();
    render(
      <ValueSlider
        minimumValue={0}
        maximumValue={5}
        value={5}
        onValueChange={onValueChange}
        testID="s"
      />,
    );
    fireEvent(screen.getByTestId('s-input'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    // The thumb already stands at the maximum 5, so a step up must change nothing and report
    // nothing.
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
