/*
 * Checks that the group keeps its own current index, seeded from `selected` and then changed by
 * presses. Checked state is read from the `-option-<index>` elements, and the `forHome` colours
 * from the label texts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MVRadioGroup } from './MVRadioGroup';

/**
 * Each entry's `selected` holds the other entry's index, which is what makes the `forHome`
 * comparison colour the chosen label as active.
 */
const DATA = [
  { label: 'Delivery', selected: 1 },
  { label: 'Pickup', selected: 0 },
];
const option = (index: number) => screen.getByTestId(`choice-option-${index}`);

it('starts on the entry given by selected and does not follow later changes', () => {
  render(<MVRadioGroup data={DATA} selected={1} testID="choice" />);
  expect(option(1)).toBeChecked();
  expect(option(0)).not.toBeChecked();

  screen.rerender(<MVRadioGroup data={DATA} selected={0} testID="choice" />);
  // `selected` only seeds the state at mount, so the new value 0 leaves entry 1 checked.
  expect(option(1)).toBeChecked();
});

it('starts on the first entry when selected is absent', () => {
  render(<MVRadioGroup data={DATA} testID="choice" />);
  expect(option(0)).toBeChecked();
});

it('tells the screen the index pressed and marks that entry', () => {
  const onSelected = jest.fn();
  render(<MVRadioGroup data={DATA} selected={1} onSelected={onSelected} testID="choice" />);

  fireEvent.press(option(0));

  expect(onSelected).toHaveBeenCalledWith(0);
  expect(option(0)).toBeChecked();
  expect(option(1)).not.toBeChecked();
});

it('with forHome gives the chosen entry activeColor and the other radioColor', () => {
  render(
    <MVRadioGroup data={DATA} forHome radioColor="gray" activeColor="black" testID="choice" />,
  );
  // The choice starts at 0. Delivery holds 1, which differs, so it gets `activeColor`; Pickup
  // holds 0, which is equal, so it gets `radioColor`.
  expect(screen.getByText('Delivery')).toHaveStyle({ color: 'black' });
  expect(screen.getByText('Pickup')).toHaveStyle({ color: 'gray' });

  // With the choice now 1, Delivery's 1 is equal and turns gray, while Pickup's 0 differs and
  // turns black.
  fireEvent.press(option(1));
  expect(screen.getByText('Delivery')).toHaveStyle({ color: 'gray' });
  expect(screen.getByText('Pickup')).toHaveStyle({ color: 'black' });
});
