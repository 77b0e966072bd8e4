/*
 * Draws its stars purely from props and keeps no state: a press reports the star's number, and the
 * fill changes only when the caller passes a new `rating` back.
 */
import { StyleSheet, View } from 'react-native';

import { MVIcon } from '../../core/icons/MVIcon';
import { MVColors } from '../../core/theme/MVColors';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';

// Five whole stars, filled up to `rating`; with `onRate` a touch sets the rating.

export interface RatingStarsProps {
  rating: number;
  onRate?: (rating: number) => void;
  size?: number;
  testID: string;
}

export function RatingStars({ rating, onRate, size = 28, testID }: RatingStarsProps) {
  return (
    <MVDirectionalRow style={styles.row} testID={testID}>
      {[1, 2, 3, 4, 5].map((star) => {
        // A rating of 3 fills stars 1 to 3, 0 fills none, and 3.5 also fills three because 4 is
        // above it.
        const filled = star <= rating;
        // Without `onRate` the icon gets no press handler, which makes the row display-only.
        const icon = (
          <MVIcon
            name={filled ? 'star' : 'star-border'}
            size={size}
            color={filled ? MVColors.fullStar : MVColors.emptyStar}
            onPress={onRate ? () => onRate(star) : undefined}
            testID={`${testID}-${star}`}
          />
        );
        return (
          <View
            key={star}
            accessibilityState={{ checked: filled }}
            testID={`${testID}-box-${star}`}
          >
            {icon}
          </View>
        );
      })}
    </MVDirectionalRow>
  );
}

const styles = StyleSheet.create({ row: { alignItems: 'center' } });
