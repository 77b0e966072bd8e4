/*
 * Draws one category as a pressable tile with a round picture above a one-line name. The selected
 * flag drives the fill, the name colour and the checked state reported to accessibility. A press
 * hands the whole record back through onPress. The memo comparison looks inside categoryObjModel
 * because the strip builds a new wrapper object for each row it renders, so comparing the wrapper
 * itself would find a change each time.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppImages } from '../../../core/theme/AppImages';
import { MVColors } from '../../../core/theme/MVColors';
import { ScreenMetrics } from '../../../core/theme/ScreenMetrics';
import { MVImage } from '../../../core/widgets/MVImage';
import { MVLabel } from '../../../core/widgets/MVLabel';
import type { RestaurantCategory } from '../homeRecords';

export interface CategoryCardProps {
  categoryObjModel: { item: RestaurantCategory; index: number };
  onPress: (category: RestaurantCategory) => void;
  isSelected?: boolean;
}

/**
 * Taken from the screen height for both sides, so the picture stays square and half of it as
 * radius makes a circle: a height of 800 gives 80 by 80 with radius 40.
 */
const PICTURE = ScreenMetrics.screenHeight * 0.1;

const styles = StyleSheet.create({
  tile: {
    width: ScreenMetrics.screenWidth * 0.265,
    borderRadius: 18,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 6,
    marginHorizontal: 6,
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 4,
    borderColor: MVColors.white,
  },
  name: {
    textAlign: 'center',
    marginTop: 8,
  },
});

/**
 * A prop added here must also join the memo comparison below, or a change to it alone will not
 * redraw the tile.
 */
function CategoryCardBase({ categoryObjModel, onPress, isSelected }: CategoryCardProps) {
  const { item } = categoryObjModel;
  // Ids arrive as numbers or as text; both 2 and "2" give the test id category-card-2.
  const id = String(item.category_id);
  return (
    <TouchableOpacity
      style={[styles.tile, { backgroundColor: isSelected ? MVColors.primary : MVColors.category }]}
      onPress={() => onPress(item)}
      accessibilityRole="radio"
      aria-checked={!!isSelected}
      testID={`category-card-${id}`}
    >
      <MVImage
        source={item.image}
        style={styles.picture}
        placeholder={AppImages.logo}
        placeholderResizeMode="contain"
        testID={`category-card-${id}-image`}
      />
      <MVLabel
        variant="bodySemiBold"
        title={item.name}
        numberOfLines={1}
        style={[styles.name, { color: isSelected ? MVColors.white : MVColors.black }]}
        testID={`category-card-${id}-name`}
      />
    </TouchableOpacity>
  );
}

// The strip redraws on every home answer; an unchanged tile need not.
export const CategoryCard = memo(
  CategoryCardBase,
  (before, after) =>
    before.categoryObjModel.item === after.categoryObjModel.item &&
    before.categoryObjModel.index === after.categoryObjModel.index &&
    before.onPress === after.onPress &&
    before.isSelected === after.isSelected,
);
