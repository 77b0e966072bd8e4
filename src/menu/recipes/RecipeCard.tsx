/*
 * Draws a recipe with a picture that can be enlarged in place. The picture's size lives in
 * animated values, while a separate flag decides whether it has a row of its own; a tap runs the
 * animation first and flips the flag when it ends. The width to grow to comes from the card's last
 * measured layout. The time line appears only when the recipe rules find a time.
 */
import { memo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { getProportionalFontSize } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { AppImages } from '../../core/theme/AppImages';
import { MVColors } from '../../core/theme/MVColors';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVImage } from '../../core/widgets/MVImage';
import { MVLabel } from '../../core/widgets/MVLabel';
import { hasRecipeTime, type RecipeItem } from './recipeRules';

// One recipe of the list. A tap on the picture only enlarges or shrinks it; a tap elsewhere
// opens the recipe.

export interface RecipeCardProps {
  item: RecipeItem;
  /**
   * Gets the whole recipe, and is called for taps on the card outside the picture.
   */
  onClick: (item: RecipeItem) => void;
  testID?: string;
}

const p = getProportionalFontSize;

/**
 * A missing name, detail or food type is shown as empty text, so the food type's label stays even
 * without a value.
 */
function RecipeCardBase({ item, onClick, testID }: RecipeCardProps) {
  const [large, setLarge] = useState(false);
  // A ref, because a new measurement needs no redraw; it is only read at the next tap. It stays 0
  // until the first layout.
  const cardWidth = useRef(0);
  // The initialiser runs once, so the same animated values last as long as the card. Creating them
  // in every render would lose the size reached so far.
  const [size] = useState(() => ({
    width: new Animated.Value(p(83)),
    height: new Animated.Value(p(83)),
    radius: new Animated.Value(8),
  }));

  // Growing or shrinking animates first; the picture takes its own row once it is large.
  const toggle = () => {
    // Grows to the card's width less 32 scaled units, but to at least 85: if p left numbers
    // unchanged, a card of 360 would give 328, and one not yet measured would give 85 instead of
    // -32.
    const target = large
      ? { width: p(85), height: p(85), radius: 8 }
      : { width: Math.max(cardWidth.current - p(32), p(85)), height: p(125), radius: p(16) };
    // Width and height can't be animated by the native driver, so these run in JavaScript.
    const run = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: 200,
        easing: Easing.ease,
        useNativeDriver: false,
      });
    // The three run side by side, and the flag flips in the callback after them. Flipping it
    // earlier would move the picture to its own row before it had grown.
    Animated.parallel([
      run(size.width, target.width),
      run(size.height, target.height),
      run(size.radius, target.radius),
    ]).start(() => setLarge((value) => !value));
  };

  // The picture's Pressable sits inside this one and takes its own touches, so enlarging doesn't
  // also open the recipe.
  return (
    <Pressable
      onPress={() => onClick(item)}
      onLayout={(event) => {
        cardWidth.current = event.nativeEvent.layout.width;
      }}
      style={styles.card}
      testID={testID}
    >
      <MVDirectionalRow style={styles.row}>
        <Pressable
          onPress={toggle}
          style={large ? styles.largeHolder : null}
          testID={testID ? `${testID}-picture` : undefined}
        >
          <Animated.View
            style={[
              styles.picture,
              { width: size.width, height: size.height, borderRadius: size.radius },
            ]}
            testID={testID ? `${testID}-picture-frame` : undefined}
          >
            <MVImage
              source={item.image}
              placeholder={AppImages.user_placeholder}
              resizeMode="cover"
              style={styles.fill}
            />
          </Animated.View>
        </Pressable>
        <View style={styles.texts}>
          <MVLabel variant="subheadingSemiBold" title={item.name ?? ''} />
          <MVLabel
            variant="small"
            title={item.detail ?? ''}
            numberOfLines={2}
            style={styles.detail}
          />
          <MVLabel
            variant="small"
            title={`${strings('foodType')}${item.food_type_name ?? ''}`}
            style={styles.detail}
          />
          {hasRecipeTime(item) ? (
            <MVDirectionalRow style={styles.timeRow}>
              <MVIcon name="clockcircleo" type="ant-design" size={14} color={MVColors.grayNew} />
              <MVLabel
                title={`${String(item.recipe_time)} ${strings('mins')}`}
                style={styles.time}
              />
            </MVDirectionalRow>
          ) : null}
        </View>
      </MVDirectionalRow>
    </Pressable>
  );
}

/**
 * Skips redrawing while the props are the same by reference, which helps only if the list passes a
 * stable onClick.
 */
export const RecipeCard = memo(RecipeCardBase);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: p(16),
    marginVertical: 6,
    padding: 8,
    borderRadius: 8,
    backgroundColor: MVColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MVColors.grayNew,
  },
  row: { flexWrap: 'wrap', alignItems: 'center' },
  picture: { overflow: 'hidden', backgroundColor: '#f1eff0' },
  fill: { width: '100%', height: '100%' },
  largeHolder: { width: '100%', alignItems: 'center' },
  texts: { flex: 1, minWidth: 150, paddingHorizontal: 10 },
  detail: { marginTop: 2 },
  timeRow: { alignItems: 'center', marginTop: 4 },
  time: { marginHorizontal: 4, fontSize: p(13), color: MVColors.grayNew },
});
