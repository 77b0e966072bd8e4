/*
 * Shows the filter controls and holds the user's choices in local state until the screen is left.
 * The route params and the store's food types are turned into one fixed opening record, and the
 * controls then change separate pieces of state beside it. Apply combines the two, while Reset
 * works from the opening record alone; both pass through handBack, which calls the opener before
 * going back. The back arrow skips that step, so the choices are dropped.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseContainer } from '../../core/frame/BaseContainer';
import { strings } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { useMorvaneSelector } from '../../core/store/store';
import type { FoodType } from '../../core/store/storeTypes';
import { MVColors } from '../../core/theme/MVColors';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVRadioGroup } from '../../core/widgets/MVRadioGroup';
import { ChipButton } from './ChipButton';
import { FilterSliderCard } from './FilterSliderCard';
import {
  applyResult,
  COOKING_TIME_MAX,
  COOKING_TIME_MIN,
  openingValues,
  resetResult,
  toggleFoodType,
  wholePart,
  type FilterResult,
} from './filterRules';
import { FoodTypeCard } from './FoodTypeCard';

// One screen for the three lists that filter: the home list ("Main"), the recipe list
// ("Recipe") and a restaurant's menu ("menu"). It sends no request; Apply or Reset hands the
// result back to the opener just before going back.

export function Filter({ navigation, route }: ScreenProps<'Filter'>) {
  const storeFoodTypes = useMorvaneSelector((s) => s.userOperations.foodType);
  const params = route.params;
  // The values at opening are read once; a later change of the store does not reset them.
  const [opening] = useState(() => openingValues(params, storeFoodTypes));
  // The chosen ids live here, apart from the opening record, which stays as it was for Reset.
  const [foodArray, setFoodArray] = useState(opening.foodArray);
  const [sortType, setSortType] = useState(opening.sortType);
  // Undefined until the slider is moved, so an untouched slider can be told from one slid to a
  // value. Until then the card starts from the opening distance.
  const [slidDistance, setSlidDistance] = useState<number | undefined>(undefined);
  // May be text as well as a number at opening, so the slider receives it through wholePart.
  const [time, setTime] = useState<number | string>(opening.time);
  const [availType, setAvailType] = useState(opening.availType);
  // Apply and Reset hand back once: a second press while the screen leaves would pop the opener.
  const handedBack = useRef(false);

  // The flag is a ref because a second press can come before the next draw, when a state value
  // would still read false. It is set before the callback runs, and a missing callback does not
  // stop the screen from going back.
  const handBack = (result: FilterResult) => {
    if (handedBack.current) return;
    handedBack.current = true;
    params?.getFilterDetails?.(result);
    navigation.goBack();
  };

  // The values of all modes are passed together; the opening record lets applyResult return the
  // fields that fit the mode, such as timing for a recipe.
  const onApply = () =>
    handBack(applyResult(opening, { foodArray, slidDistance, sortType, time, availType }));
  const onReset = () => handBack(resetResult(opening));

  // The position in this list is the sort value: 0 is distance and 1 is rating. Rating must stay
  // second, since the slider below is hidden when sortType is 1.
  const sortEntries = [{ label: strings('filterDistance') }];
  if (opening.ratingOffered) sortEntries.push({ label: strings('filterRating') });
  // Position is the value here too: 0 is all, 1 breakfast, 2 lunch and 3 dinner. Reordering the
  // keys would change the meaning of the availType handed back.
  const availabilityEntries = (['filterAll', 'breakfast', 'lunch', 'dinner'] as const).map(
    (key) => ({
      label: strings(key),
    }),
  );

  // A type without an id cannot be recorded and is ignored. The updater form works on the latest
  // list, so two quick taps both count, and the id is copied to a constant because the undefined
  // check would not carry into the callback.
  const addFood = (food: FoodType) => {
    if (food.food_type_id !== undefined) {
      const id = food.food_type_id;
      setFoodArray((chosen) => toggleFoodType(chosen, id, true));
    }
  };
  const removeFood = (food: FoodType) => {
    if (food.food_type_id !== undefined) {
      const id = food.food_type_id;
      setFoodArray((chosen) => toggleFoodType(chosen, id, false));
    }
  };

  // The distance card is removed while the rating sort is chosen. When it returns it starts from
  // the last slid value, so a slider left at 3 shows 3 again, not the opening distance.
  return (
    <BaseContainer title={strings('filterTitle')} left="back" onLeft={() => navigation.goBack()}>
      <ScrollView contentContainerStyle={styles.content} testID="filter-screen">
        {opening.shown === 'Main' ? (
          <MVRadioGroup
            data={sortEntries}
            selected={opening.sortType}
            onSelected={setSortType}
            Texttitle={strings('sortBy')}
            testID="filter-sort"
          />
        ) : null}
        {opening.shown === 'Main' && sortType !== 1 ? (
          <FilterSliderCard
            title={strings('filterByDistance')}
            min={opening.minDistance}
            max={opening.maxDistance}
            initialValue={slidDistance ?? opening.distance}
            valueType={strings('km')}
            onSlide={setSlidDistance}
            testID="filter-distance"
          />
        ) : null}
        {opening.shown === 'Recipe' ? (
          <FilterSliderCard
            title={strings('filterByTime')}
            min={COOKING_TIME_MIN}
            max={COOKING_TIME_MAX}
            initialValue={wholePart(time)}
            valueType={strings('min')}
            onSlide={setTime}
            testID="filter-time"
          />
        ) : null}
        <FoodTypeCard
          shown={opening.shown}
          foodTypes={opening.foodTypes}
          chosen={foodArray}
          addToFoodType={addFood}
          removeFromFoodType={removeFood}
        />
        {opening.shown === 'menu' ? (
          <MVRadioGroup
            data={availabilityEntries}
            selected={opening.availType}
            onSelected={setAvailType}
            Texttitle={strings('sortAvailibility')}
            testID="filter-availability"
          />
        ) : null}
        <View style={styles.buttons}>
          <ChipButton
            text={strings('filterApply')}
            onPress={onApply}
            style={[styles.button, styles.apply]}
            textStyle={styles.applyText}
            testID="filter-apply"
          />
          <ChipButton
            text={strings('filterReset')}
            onPress={onReset}
            style={[styles.button, styles.reset]}
            textStyle={styles.resetText}
            testID="filter-reset"
          />
        </View>
      </ScrollView>
    </BaseContainer>
  );
}

/**
 * These sizes override the chip's fit to its text, but its margin of 10 remains. On a screen 400
 * wide each button takes 160, and the pair with margins needs 360, so both fit in the row.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  button: {
    width: ScreenMetrics.screenWidth * 0.4,
    height: ScreenMetrics.screenHeight * 0.06,
    borderRadius: 16,
    alignSelf: 'center',
  },
  apply: { backgroundColor: MVColors.primary },
  applyText: { color: MVColors.white },
  reset: { backgroundColor: MVColors.white },
  resetText: { color: MVColors.black },
});
