/*
 * Checks which optional parts of the empty state appear, finding them by the ids derived from its
 * testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setI18nConfig } from '../localisation/i18n';
import { MVEmptyState } from './MVEmptyState';

// The "Browse" label is looked up by language, so English is set first.
beforeAll(() => setI18nConfig('en'));

// The margin belongs only to a subtitle standing alone; with a title above, it isn't added.
it('puts 10 of space above a subtitle that has no title', () => {
  render(<MVEmptyState subTitle="Nothing here" testID="empty" />);
  expect(screen.getByTestId('empty-subTitle')).toHaveStyle({ marginTop: 10 });
  expect(screen.queryByTestId('empty-title')).toBeNull();
});

it('shows no button without onBrowseButtonHandler', () => {
  render(<MVEmptyState title="No orders" testID="empty" />);
  expect(screen.queryByTestId('empty-button')).toBeNull();
});

it('labels its button "Browse" when no buttonTitle is given, and calls the handler', () => {
  const onBrowse = jest.fn();
  render(<MVEmptyState title="No orders" onBrowseButtonHandler={onBrowse} testID="empty" />);
  expect(screen.getByTestId('empty-button')).toHaveTextContent('Browse');
  fireEvent.press(screen.getByTestId('empty-button'));
  expect(onBrowse).toHaveBeenCalledTimes(1);
});
