/*
 * Checks which handler each part of the search bar reaches, and which parts appear or respond
 * under `showIcon`, `showClear` and `disabled`. The bar does not store the text itself; it passes
 * changes out and shows the `value` it is given. Parts are found by the suffixes added to the
 * bar's test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MVSearchBar } from './MVSearchBar';

// The icon fonts count as loaded, so the icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Builds new mocks on each call, so call counts do not carry over from one test to another.
 */
const handlers = () => ({
  onChangeValue: jest.fn(),
  onSearchPress: jest.fn(),
  onCleanPress: jest.fn(),
  onClosePress: jest.fn(),
});

it('calls onChangeValue once per change with the whole text', () => {
  const h = handlers();
  render(<MVSearchBar value="" {...h} testID="search" />);
  fireEvent.changeText(screen.getByTestId('search-input'), 'piz');
  fireEvent.changeText(screen.getByTestId('search-input'), 'pizz');
  // `value` stays empty because the mock stores nothing, yet each call still carries the full text
  // from its event.
  expect(h.onChangeValue.mock.calls).toEqual([['piz'], ['pizz']]);
});

it('searches from the icon and from the keyboard', () => {
  const h = handlers();
  render(<MVSearchBar value="pizza" {...h} testID="search" />);
  fireEvent.press(screen.getByTestId('search-search'));
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  // One call comes from the icon and one from the submit event, as both share the same handler.
  expect(h.onSearchPress).toHaveBeenCalledTimes(2);
});

it('shows the clear icon only with both showIcon and showClear', () => {
  const h = handlers();
  render(<MVSearchBar value="pizza" showClear {...h} testID="search" />);
  expect(screen.queryByTestId('search-clear')).toBeNull();
  // The close text depends on `showIcon` alone, so `showClear` by itself brings up neither part.
  expect(screen.queryByTestId('search-close')).toBeNull();
  screen.rerender(<MVSearchBar value="pizza" showIcon showClear {...h} testID="search" />);
  // Pressing clear empties the field through its ref first, then calls `onCleanPress`.
  fireEvent.press(screen.getByTestId('search-clear'));
  expect(h.onCleanPress).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('search-close'));
  expect(h.onClosePress).toHaveBeenCalledTimes(1);
});

it('when disabled ignores the clear icon and the close text but still searches', () => {
  const h = handlers();
  render(<MVSearchBar value="pizza" showIcon showClear disabled {...h} testID="search" />);
  fireEvent.press(screen.getByTestId('search-clear'));
  // The close text has no disabled state of its own; its press handler is left undefined instead.
  fireEvent.press(screen.getByTestId('search-close'));
  fireEvent.press(screen.getByTestId('search-search'));
  expect(h.onCleanPress).not.toHaveBeenCalled();
  expect(h.onClosePress).not.toHaveBeenCalled();
  expect(h.onSearchPress).toHaveBeenCalledTimes(1);
});
