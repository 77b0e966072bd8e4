/*
 * Takes the picture through its three outcomes, which are the remote image, the caller's
 * placeholder and the fallback after a failure. The tests read the source and style from the
 * element with the test id `picture`. A failed load is an error event fired by hand, which sets
 * the component's `failed` state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppImages } from '../theme/AppImages';
import { MVImage } from './MVImage';

/**
 * The source arrives here as a list, so expectations wrap a single picture in an array.
 */
const shown = () => screen.getByTestId('picture').props.source;
const fail = () =>
  fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });

// The three spaces trim to an empty string, so they count as missing just as null does.
it.each([undefined, null, '', '   '])('with the source %p shows the placeholder', (source) => {
  render(
    <MVImage
      source={source}
      placeholder={AppImages.logo}
      style={{ width: 40 }}
      placeholderStyle={{ width: 20 }}
      testID="picture"
    />,
  );
  expect(shown()).toEqual([AppImages.logo]);
  // The placeholder's own style comes after the picture's.
  expect(screen.getByTestId('picture')).toHaveStyle({ width: 20 });
});

it('without a placeholder of its own falls back to the user placeholder', () => {
  render(<MVImage testID="picture" />);
  expect(shown()).toEqual([AppImages.user_placeholder]);
});

it('loads an address from the caching loader, on a white, clipped box', () => {
  render(<MVImage source=" https://cdn.example/dish.jpg " testID="picture" />);
  // The surrounding spaces are trimmed before the address becomes the `uri`; other fields of the
  // source are left open.
  expect(shown()).toEqual([expect.objectContaining({ uri: 'https://cdn.example/dish.jpg' })]);
  expect(screen.getByTestId('picture')).toHaveStyle({
    overflow: 'hidden',
    backgroundColor: 'white',
  });
});

it('after a failed load shows the user placeholder, not its own placeholder, for good', () => {
  render(
    <MVImage source="https://cdn.example/gone.jpg" placeholder={AppImages.logo} testID="picture" />,
  );
  fail();
  expect(shown()).toEqual([AppImages.user_placeholder]);

  screen.rerender(
    <MVImage source="https://cdn.example/new.jpg" placeholder={AppImages.logo} testID="picture" />,
  );
  // A rerender keeps the same component instance and its `failed` state, so the new address is not
  // tried; a fresh mount would start with `failed` false.
  expect(shown()).toEqual([AppImages.user_placeholder]);
});
