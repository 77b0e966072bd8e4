/*
 * Turns the category list into a horizontal FlatList of cards under a title. The list is put in
 * drawing order first, then each row compares its id with modelSelected and passes presses
 * straight to the caller. The strip holds no selection of its own: the caller must pass a new
 * modelSelected for another card to light up. Under right to left the data is reversed and the
 * list scrolled to its end, and these two steps only work together.
 */
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { isRTLCheck } from '../../../core/config/formatters';
import { strings } from '../../../core/localisation/i18n';
import { MVLabel } from '../../../core/widgets/MVLabel';
import type { RestaurantCategory } from '../homeRecords';
import { CategoryCard } from './CategoryCard';

export interface CategoryStripProps {
  arrayCategories?: readonly RestaurantCategory[] | null;
  onCategoryPressed: (category: RestaurantCategory) => void;
  /** The selected `category_id`; "" or absent for none. */
  modelSelected?: number | string | null;
}

/** Whether a category is the selected one; a number and its text count as equal. */
export function isCategorySelected(
  category: RestaurantCategory,
  modelSelected: number | string | null | undefined,
): boolean {
  // Handled before the text comparison, since String(null) is "null" and could otherwise be
  // compared as though it were an id.
  if (modelSelected === null || modelSelected === undefined || modelSelected === '') return false;
  return String(category.category_id) === String(modelSelected);
}

const styles = StyleSheet.create({
  box: { marginVertical: 8 },
  title: {
    marginHorizontal: 16,
    marginBottom: 8,
  },
  list: { paddingHorizontal: 10 },
});

/** The categories of the home answer as a horizontal strip of tiles. */
export function CategoryStrip({
  arrayCategories,
  onCategoryPressed,
  modelSelected,
}: CategoryStripProps) {
  const rtl = isRTLCheck();
  const listRef = useRef<FlatList<RestaurantCategory>>(null);
  // Copies before reversing because reverse() changes its array in place and the list belongs to
  // the caller: ids 1, 2, 3 are drawn as 3, 2, 1. A missing list becomes an empty one.
  const data = useMemo(
    () => (arrayCategories && rtl ? [...arrayCategories].reverse() : (arrayCategories ?? [])),
    [arrayCategories, rtl],
  );

  // Depends on modelSelected so that a new selection yields a new function; with an old one the
  // rows would still compare against the former id.
  const renderItem = useCallback<ListRenderItem<RestaurantCategory>>(
    ({ item, index }) => (
      <CategoryCard
        categoryObjModel={{ item, index }}
        onPress={onCategoryPressed}
        isSelected={isCategorySelected(item, modelSelected)}
      />
    ),
    [onCategoryPressed, modelSelected],
  );

  // Stands after the hooks, which must run in the same order whether or not there are categories.
  if (data.length === 0) return null;
  return (
    <View style={styles.box} testID="category-strip">
      <MVLabel
        variant="headingBold"
        title={strings('categoryInHome')}
        style={styles.title}
        testID="category-strip-title"
      />
      <FlatList
        ref={listRef}
        horizontal
        data={data}
        keyExtractor={(item) => String(item.category_id)}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        // Under right to left the first category stands at the right edge, where reading starts.
        onContentSizeChange={() => {
          // Waits for the content size because the end is unknown before layout, and jumps without
          // animation.
          if (rtl) listRef.current?.scrollToEnd({ animated: false });
        }}
        testID="category-strip-list"
      />
    </View>
  );
}
