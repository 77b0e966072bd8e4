/*
 * Checks that a recipe card keeps its two taps apart, the picture's resizing and the card's
 * opening, and that the time line depends on a time being present. The animation runs on real
 * timers, so the test waits it out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getProportionalFontSize as p } from '../../core/config/formatters';
import { setI18nConfig } from '../../core/localisation/i18n';
import { RecipeCard } from './RecipeCard';

jest.mock('../../core/icons/MVIcon');

const recipe = { name: 'Soup', detail: 'Warm', food_type_name: 'Vegan', recipe_time: 20 };
/**
 * Waiting inside act lets the state change at the end of the animation be applied before the next
 * check; 300 ms leaves room for its 200 ms.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

beforeAll(() => setI18nConfig('en'));

// The height goes from 83 to 125 and then to 85, not back to 83. The holder's style is null except
// while the picture is large.
it('opens the recipe from the card but only resizes the picture from it', async () => {
  const onClick = jest.fn();
  render(<RecipeCard item={recipe} onClick={onClick} testID="card" />);
  expect(screen.getByText('Food type : Vegan')).toBeTruthy();
  expect(screen.getByText('20 Minutes')).toBeTruthy();
  const frame = () => screen.getByTestId('card-picture-frame');
  expect(frame()).toHaveStyle({ height: p(83) });
  fireEvent.press(screen.getByTestId('card-picture'));
  await wait(300);
  // Grown, on a row of its own.
  expect(frame()).toHaveStyle({ height: p(125), borderRadius: p(16) });
  expect(screen.getByTestId('card-picture').props.style).not.toBeNull();
  fireEvent.press(screen.getByTestId('card-picture'));
  await wait(300);
  expect(frame()).toHaveStyle({ height: p(85), borderRadius: 8 });
  expect(screen.getByTestId('card-picture').props.style).toBeNull();
  expect(onClick).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('card'));
  expect(onClick).toHaveBeenCalledWith(recipe);
});

it.each([
  ['absent', undefined],
  ['null', null],
])('has no time line when the time is %s', (_name, recipe_time) => {
  render(<RecipeCard item={{ ...recipe, recipe_time }} onClick={jest.fn()} />);
  expect(screen.queryByText(/Minutes/)).toBeNull();
});
