/*
 * Lays out one chip for each food type under a title picked by the filter mode. The card holds no
 * state: the parent owns the chosen ids, and the chips pass taps straight to the parent's add and
 * remove callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/localisation/i18n';
import type { FoodType } from '../../core/store/storeTypes';
import { MVColors } from '../../core/theme/MVColors';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';
import {
  foodCardTitleKey,
  isFoodTypeChosen,
  type FilterOpening,
  type FoodTypeId,
} from './filterRules';
import { FoodTypeChip } from './FoodTypeChip';

export interface FoodTypeCardProps {
  shown: FilterOpening['shown'];
  foodTypes: FoodType[];
  /**
   * Matched with strict equality, so the id "1" here does not select a food type whose id is the
   * number 1. A type without an id never counts as chosen.
   */
  chosen: FoodTypeId[];
  addToFoodType: (foodType: FoodType) => void;
  removeFromFoodType: (foodType: FoodType) => void;
}

/** The food types to choose from, wrapping onto as many rows as needed; none: no card. */
export function FoodTypeCard({
  shown,
  foodTypes,
  chosen,
  addToFoodType,
  removeFromFoodType,
}: FoodTypeCardProps) {
  if (foodTypes.length === 0) return null;
  // The id serves as the React key, so a chip keeps its own state when the list is reordered. A
  // type without an id falls back to its position, for example "at-2", and its state then stays
  // with that position.
  return (
    <View style={styles.card} testID="filter-food-types">
      <MVLabel
        variant="titleSemiBold"
        title={strings(foodCardTitleKey(shown))}
        style={styles.title}
      />
      <View style={styles.divider} />
      <MVDirectionalRow style={styles.chips}>
        {foodTypes.map((foodType, index) => (
          <FoodTypeChip
            key={String(foodType.food_type_id ?? `at-${index}`)}
            data={foodType}
            isSelected={isFoodTypeChosen(chosen, foodType)}
            addToFoodType={addToFoodType}
            removeFromFoodType={removeFromFoodType}
            testID={`filter-food-${String(foodType.food_type_id ?? index)}`}
          />
        ))}
      </MVDirectionalRow>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: MVColors.white, borderRadius: 6, padding: 10, margin: 10 },
  title: {
    color: MVColors.black,
  },
  divider: { height: 1, backgroundColor: MVColors.separatorColor, marginVertical: 8 },
  chips: { flexWrap: 'wrap' },
});
