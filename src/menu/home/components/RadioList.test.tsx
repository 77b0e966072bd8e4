/*
 * Checks the radio list on its own: which field labels a row, when icons appear, which row starts
 * checked, what a press reports, and that the first rows given stay on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MVColors } from '../../../core/theme/MVColors';
import { RadioList } from './RadioList';

jest.mock('../../../core/icons/MVIcon');

/**
 * Built on the default test id, so these helpers only find rows of lists rendered without a
 * testID.
 */
const row = (index: number) => screen.getByTestId(`radio-list-row-${index}`);
const label = (index: number) => screen.getByTestId(`radio-list-label-${index}`);
const DATA = [{ name: 'Pizza' }, { name: 'Sushi' }];

it('shows the name field when no keyName is given, with no icon', () => {
  render(<RadioList data={DATA} />);
  expect(label(0)).toHaveTextContent('Pizza');
  expect(label(1)).toHaveTextContent('Sushi');
  expect(screen.queryByTestId('radio-list-icon-0')).toBeNull();
});

it('shows the keyName field after the icon', () => {
  // The record also carries a name, so falling back to the default field would show "x" and fail.
  // The icon check needs the mocked MVIcon to render its name as text.
  render(<RadioList data={[{ title: 'Home', name: 'x' }]} keyName="title" icon="place" />);
  expect(label(0)).toHaveTextContent('Home');
  expect(screen.getByTestId('radio-list-icon-0')).toHaveTextContent('place');
});

it.each<[number | undefined, number]>([
  [undefined, 0],
  [1, 1],
])('with selectedIndex %p marks row %i', (selectedIndex, chosen) => {
  render(<RadioList data={DATA} selectedIndex={selectedIndex} />);
  expect(row(chosen)).toBeChecked();
  // With two rows, 1 - chosen is the other one: 0 gives 1 and 1 gives 0.
  expect(row(1 - chosen)).not.toBeChecked();
  expect(label(chosen)).toHaveStyle({ color: MVColors.black });
  expect(label(1 - chosen)).toHaveStyle({ color: MVColors.blackSecondary });
});

it('reports the pressed position and moves the choice there', () => {
  const onSelected = jest.fn();
  render(<RadioList data={DATA} onSelected={onSelected} />);
  fireEvent.press(row(1));
  expect(onSelected).toHaveBeenCalledWith(1);
  expect(row(1)).toBeChecked();
  expect(row(0)).not.toBeChecked();
});

it('keeps showing the rows it was created with', () => {
  render(<RadioList data={DATA} />);
  // Rerendering updates the same mounted list, so its state survives and the new data is ignored.
  screen.rerender(<RadioList data={[{ name: 'Tacos' }]} />);
  expect(label(0)).toHaveTextContent('Pizza');
  expect(label(1)).toHaveTextContent('Sushi');
});
