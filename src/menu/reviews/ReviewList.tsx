import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { ReviewCard } from './ReviewCard';
import type { ReviewEntry } from './reviewRules';

// The reviews in the order given, each a read-only card with stars of size 15.

export interface ReviewListProps {
  data: readonly ReviewEntry[];
}

const STAR_SIZE = 15;
const PAGE = 20;

// The order of the answer is the only identity a review has.
const keyOf = (_item: ReviewEntry, index: number) => String(index);

export function ReviewList({ data }: ReviewListProps) {
  const renderItem = useCallback<ListRenderItem<ReviewEntry>>(
    ({ item, index }) => (
      <ReviewCard item={item} size={STAR_SIZE} readonly testID={`review-${index}`} />
    ),
    [],
  );
  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={PAGE}
      maxToRenderPerBatch={PAGE}
      contentContainerStyle={styles.content}
      testID="review-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
});
