/*
 * Drives the filter screen through its controls and checks what it hands to the opener's callback.
 * Each test renders the screen with a real store and mocked navigation, moves sliders or presses
 * chips by test id, then leaves by Apply, Reset or the back arrow. The result's shape depends on
 * the filter type, so the home, recipe and menu modes are covered separately.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { setI18nConfig } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { saveFoodType } from '../../core/store/actions';
import { rootReducer } from '../../core/store/store';
import { Filter } from './Filter';
import type { FilterParams } from './filterRules';

// The frame watches connectivity only while in focus; these tests hold no navigator.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
}));
// The platform slider drawn as a plain view whose value handler a test can call.
jest.mock('../../core/platform/slider', () => {
  // Required inside the factory because jest lifts the mock above the imports, where outside names
  // are not yet available.
  const { View } = require('react-native');
  return { PlatformSlider: (props: Record<string, unknown>) => <View {...props} /> };
});
jest.mock('../../core/icons/MVIcon');

const FOOD_TYPES = [
  { food_type_id: '1', name: 'Vegetarian' },
  { food_type_id: '2', name: 'Vegan' },
];

let navigation: { goBack: jest.Mock };
let handBack: jest.Mock;

/**
 * The food types are dispatched before the render because the screen reads its opening values
 * once, on the first draw. Each call makes its own store, so nothing chosen in one test reaches
 * the next.
 */
function renderFilter(params: FilterParams, storeTypes = FOOD_TYPES) {
  const store = createStore(rootReducer);
  store.dispatch(saveFoodType(storeTypes));
  const props = {
    navigation,
    route: { key: 'filter-1', name: 'Filter', params: { getFilterDetails: handBack, ...params } },
    notificationSlug: 'default',
    isRefresh: 1,
  } as unknown as ScreenProps<'Filter'>;
  return render(
    <Provider store={store}>
      <Filter {...props} />
    </Provider>,
  );
}

const home: FilterParams = {
  filterType: 'Main',
  distance: '',
  foodArray: [],
  sortType: 0,
  minFilterDistance: 1,
  maxFilterDistance: 10,
  isShowReview: true,
};

/**
 * fireEvent turns 'valueChange' into a call of onValueChange, which the mocked slider holds as an
 * ordinary prop on its View.
 */
const slide = (testID: string, value: number) =>
  fireEvent(screen.getByTestId(`${testID}-slider-input`), 'valueChange', value);

beforeAll(() => setI18nConfig('en'));
// Fresh mocks for each test keep the call counts below from adding up across tests.
beforeEach(() => {
  navigation = { goBack: jest.fn() };
  handBack = jest.fn();
});

describe('the home filter', () => {
  it('hands back the slid distance and the chosen food type, once, then goes back', () => {
    renderFilter(home);
    expect(screen.getByTestId('filter-distance-value')).toHaveTextContent('10miles');
    slide('filter-distance', 5);
    expect(screen.getByTestId('filter-distance-value')).toHaveTextContent('5miles');
    fireEvent.press(screen.getByTestId('filter-food-2'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    // Comparing the whole call list proves both the content and that the second press of Apply
    // added no call.
    expect(handBack.mock.calls).toEqual([
      [{ distance: 5, foodArray: ['2'], sortType: 0, applied: true }],
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('switching to rating hides the slider and drops the slid distance', () => {
    // The screen opens at 8 and the slider moves to 3, yet the result under the rating sort holds
    // 8: the opening distance is returned, not the slid one.
    renderFilter({ ...home, distance: 8 });
    slide('filter-distance', 3);
    fireEvent.press(screen.getByTestId('filter-sort-option-1'));
    expect(screen.queryByTestId('filter-distance')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(handBack).toHaveBeenCalledWith({
      distance: 8,
      foodArray: [],
      sortType: 1,
      applied: true,
    });
  });

  it('opened on the rating sort shows no slider; without reviews only Distance is offered', () => {
    renderFilter({ ...home, sortType: 1 });
    expect(screen.queryByTestId('filter-distance')).toBeNull();
    // The first screen is unmounted so that the queries after it can find only the second.
    screen.unmount();
    renderFilter({ ...home, isShowReview: false });
    expect(screen.getByTestId('filter-sort-option-0')).toBeTruthy();
    expect(screen.queryByTestId('filter-sort-option-1')).toBeNull();
  });

  it('the back arrow hands nothing back, and the chips chosen stay the screen’s own', () => {
    // The array belongs to the opener. Adding '2' and removing '1' on the screen must leave it
    // untouched, or a cancelled filter would still change the opener's choice.
    const chosen = ['1'];
    renderFilter({ ...home, foodArray: chosen });
    fireEvent.press(screen.getByTestId('filter-food-2'));
    fireEvent.press(screen.getByTestId('filter-food-1'));
    fireEvent.press(screen.getByTestId('navBarLeft'));
    expect(handBack).not.toHaveBeenCalled();
    expect(chosen).toEqual(['1']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('Reset hands back the reset record whatever the controls show', () => {
    renderFilter({ ...home, foodArray: ['1'], sortType: 1 });
    fireEvent.press(screen.getByTestId('filter-food-2'));
    fireEvent.press(screen.getByTestId('filter-reset'));
    // Unlike the result of Apply, this record has no applied flag, and it returns to sort 0
    // although the screen opened on 1.
    expect(handBack).toHaveBeenCalledWith({ foodArray: [], distance: '', sortType: 0 });
  });
});

describe('the other modes', () => {
  it('"Recipe" slides the cooking time from 30 and titles the card as recipe types', () => {
    renderFilter({ filterType: 'Recipe' });
    expect(screen.getByText('Type of Recipe')).toBeTruthy();
    expect(screen.getByTestId('filter-time-value')).toHaveTextContent('30min');
    slide('filter-time', 60);
    fireEvent.press(screen.getByTestId('filter-apply'));
    // A recipe result carries the time as timing and has no distance or sort.
    expect(handBack).toHaveBeenCalledWith({ timing: 60, foodArray: [], applied: true });
  });

  it('"menu" offers the food types passed and hands back price and availability', () => {
    renderFilter({
      filterType: 'menu',
      price: '',
      food_type: [{ food_type_id: 7, name: 'Halal' }],
    });
    // The types passed in the params win over those in the store, so chip 1 is absent. The id 7
    // comes back as a number, the type it was given in.
    expect(screen.queryByTestId('filter-food-1')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-food-7'));
    fireEvent.press(screen.getByTestId('filter-availability-option-2'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(handBack).toHaveBeenCalledWith({
      foodArray: [7],
      price: 0,
      applied: true,
      availType: 2,
    });
  });

  it('shows no food card when there are no food types', () => {
    // With no types in the params and none in the store, the whole card is left out.
    renderFilter({ filterType: 'menu' }, []);
    expect(screen.queryByTestId('filter-food-types')).toBeNull();
  });
});
