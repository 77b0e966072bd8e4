/*
 * Draws one review as a card with stars that can be filled in part. The card passes the raw rating
 * on to `Stars`, which asks `starFill` for the share of each star and lays a coloured star, cut to
 * that share, over an empty one. Presses travel back through `onReview` unless `readonly` disables
 * them.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { starFill } from '../restaurant/restaurantHeaderRules';
import { reviewDate, reviewerName, type ReviewEntry } from './reviewRules';

// One review as a read-only card: the reviewer, the stars and the day, then the text.

export interface ReviewCardProps {
  item: ReviewEntry;
  /** The stars' size. */
  size: number;
  /** True: the stars cannot be pressed. */
  readonly?: boolean;
  /** Called with the number of the star pressed while the stars can be pressed. */
  onReview?: (stars: number) => void;
  testID?: string;
}

const STARS = [1, 2, 3, 4, 5];

/**
 * The coloured star keeps its full size inside a box `size * fill` wide, so a share shows as a cut
 * star, not a squeezed one. At size 15 a share of 0.5 gives a box 7.5 wide, held to the right edge
 * in right-to-left layouts and to the left edge otherwise.
 */
function Stars({
  rating,
  size,
  readonly,
  onReview,
  testID,
}: {
  rating: unknown;
  size: number;
  readonly?: boolean;
  onReview?: (stars: number) => void;
  testID?: string;
}) {
  const rtl = isRTLCheck();
  return (
    <MVDirectionalRow style={styles.stars} testID={testID}>
      {STARS.map((stars) => {
        // `starFill` counts stars from 0, while presses and test ids count from 1. For a rating of
        // 3.5 the fourth star asks with 3 and gets 0.5. The share is also the accessibility label,
        // which the tests read.
        const fill = starFill(rating, stars - 1);
        return (
          <TouchableOpacity
            key={stars}
            disabled={readonly}
            onPress={() => onReview?.(stars)}
            style={[styles.star, { width: size, height: size }]}
            accessibilityLabel={`${fill}`}
            testID={testID ? `${testID}-${stars}` : undefined}
          >
            <MVIcon name="star" size={size} color={MVColors.emptyStar} />
            <View
              style={[styles.fill, { width: size * fill }, rtl ? { right: 0 } : { left: 0 }]}
              pointerEvents="none"
            >
              <MVIcon name="star" size={size} color={MVColors.fullStar} />
            </View>
          </TouchableOpacity>
        );
      })}
    </MVDirectionalRow>
  );
}

/**
 * `memo` compares props shallowly, so an `onReview` made anew on each draw of the parent would
 * make the card draw again each time.
 */
export const ReviewCard = memo(function ReviewCard({
  item,
  size,
  readonly,
  onReview,
  testID,
}: ReviewCardProps) {
  // Parts take their id from the card's: 'review-0' gives 'review-0-name'. Without a card id they
  // get none.
  const sub = (name: string) => (testID ? `${testID}-${name}` : undefined);
  return (
    <View style={styles.card} testID={testID}>
      <MVDirectionalRow style={styles.top}>
        <View style={styles.reader}>
          <Text
            style={[styles.name, { textAlign: isRTLCheck() ? 'right' : 'left' }]}
            testID={sub('name')}
          >
            {reviewerName(item)}
          </Text>
          <Stars
            rating={item.rating}
            size={size}
            readonly={readonly}
            onReview={onReview}
            testID={sub('stars')}
          />
        </View>
        <Text style={styles.date} testID={sub('date')}>
          {reviewDate(item.created_date)}
        </Text>
      </MVDirectionalRow>
      <Text style={styles.review} testID={sub('text')}>
        {typeof item.review === 'string' ? item.review : ''}
      </Text>
    </View>
  );
});

/**
 * `fill` carries no width because `Stars` sets it per star. Its hidden overflow does the cutting;
 * without it the whole coloured star would show at any share above or below.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: MVColors.white,
    borderRadius: 16,
    marginHorizontal: 14,
    marginVertical: 6,
    padding: 14,
    shadowColor: MVColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  top: { justifyContent: 'space-between', alignItems: 'flex-start' },
  reader: { flex: 1 },
  name: {
    fontFamily: MVFonts.semiBold,
    fontSize: getProportionalFontSize(16),
    color: MVColors.black,
  },
  stars: { marginTop: 4 },
  star: { marginEnd: 2 },
  fill: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden' },
  date: {
    fontFamily: MVFonts.regular,
    fontSize: getProportionalFontSize(10),
    color: MVColors.blackSecondary,
    marginStart: 8,
  },
  review: {
    marginTop: 8,
    fontFamily: MVFonts.regular,
    fontSize: getProportionalFontSize(12),
    color: '#666666',
  },
});
