/*
 * Checks which of two elements the browser's PictureView draws, by searching the rendered tree for
 * img nodes and for React Native's Image. The cases cover the fit handed to the img, the error
 * callback and the sources that must not become an img.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { AppImages } from '../theme/AppImages';
import { PictureView } from './PictureView.web';

// The browser's picture: an address is drawn by a plain <img> in a box that carries the size and
// the test id; the app's own pictures and tinted ones stay with React Native's image.

const picture = () => screen.UNSAFE_root.findAll((node) => node.type === 'img');

// The last row passes no fit and expects cover, the default.
it.each([
  ['cover', 'cover'],
  ['contain', 'contain'],
  ['scale-down', 'scale-down'],
  [undefined, 'cover'],
] as const)('draws an address with the fit %p as an <img> that fits %p', (fit, objectFit) => {
  render(
    <PictureView
      source={{ uri: 'https://cdn.example/dish.png' }}
      style={{ width: 40, height: 30 }}
      contentFit={fit}
      testID="picture"
    />,
  );
  const [img] = picture();
  expect(img?.props).toMatchObject({ src: 'https://cdn.example/dish.png', alt: '' });
  expect(img?.props.style).toMatchObject({ objectFit, width: '100%', height: '100%' });
  expect(screen.getByTestId('picture')).toHaveStyle({ width: 40, height: 30, overflow: 'hidden' });
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
});

it('tells its owner when the address cannot be loaded', () => {
  const onError = jest.fn();
  render(<PictureView source={{ uri: 'https://cdn.example/gone.png' }} onError={onError} />);
  // The handler is called straight from the img's props, as no real loading happens in the test.
  picture()[0]!.props.onError();
  expect(onError).toHaveBeenCalledTimes(1);
});

// Each row breaks one condition for the img: the source holds no usable address, or a tint is set.
// An empty uri counts as no address.
it.each([
  ['an app picture', { source: AppImages.logo }],
  ['a tinted address', { source: { uri: 'https://cdn.example/icon.png' }, tintColor: 'red' }],
  ['no address', { source: { uri: '' } }],
])('leaves %s to React Native’s image', (_name, props) => {
  render(<PictureView {...props} testID="picture" />);
  expect(picture()).toHaveLength(0);
  expect(screen.UNSAFE_getByType(Image).props.testID).toBe('picture');
});
