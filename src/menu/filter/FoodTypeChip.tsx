/*
 * Draws one food type as a chip that flips at once when tapped and tells the parent to add or
 * remove it. The chip holds its own selected state, so it does not wait for the parent's list to
 * come back. It also remembers the last isSelected it was given, to tell a real change of that
 * prop from a plain re-render.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { FoodType } from '../../core/store/storeTypes';
import { MVColors } from '../../core/theme/MVColors';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { ChipButton } from './ChipButton';

export interface FoodTypeChipProps {
  data: FoodType;
  isSelected: boolean;
  addToFoodType: (foodType: FoodType) => void;
  removeFromFoodType: (foodType: FoodType) => void;
  testID?: string;
}

/** One food type to choose or drop. */
export function FoodTypeChip({
  data,
  isSelected,
  addToFoodType,
  removeFromFoodType,
  testID,
}: FoodTypeChipProps) {
  const [selected, setSelected] = useState(isSelected);
  // A later update that says otherwise wins over what the chip shows.
  const [lastGiven, setLastGiven] = useState(isSelected);
  if (isSelected !== lastGiven) {
    // Setting state during render makes React render again at once. Recording the new prop first
    // makes the condition false on that pass; without it the chip would re-render endlessly.
    setLastGiven(isSelected);
    if (isSelected !== selected) setSelected(isSelected);
  }

  const onPress = () => {
    // Uses the chip's own state, not isSelected, so a second tap before the parent updates still
    // undoes the first.
    if (selected) removeFromFoodType(data);
    else addToFoodType(data);
    setSelected(!selected);
  };

  return (
    <ChipButton
      text={data.name}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chosen : styles.plain]}
      textStyle={selected ? styles.chosenText : styles.plainText}
      selected={selected}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  chip: { height: ScreenMetrics.screenHeight * 0.055, borderRadius: 10 },
  chosen: { backgroundColor: MVColors.primary },
  plain: { backgroundColor: MVColors.offWhite },
  chosenText: { color: MVColors.offWhite },
  plainText: { color: MVColors.black },
});
