import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getProportionalFontSize } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { AppImages } from '../../core/theme/AppImages';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVImage } from '../../core/widgets/MVImage';
import { MVLabel } from '../../core/widgets/MVLabel';
import { hasRecipeTime, type RecipeItem } from './recipeRules';

// One recipe of the list. A tap on the picture only enlarges or shrinks it; a tap elsewhere
// opens the recipe.

export interface RecipeCardProps {
  item: RecipeItem;
  onClick: (item: RecipeItem) => void;
  testID?: string;
}

const p = getProportionalFontSize;

function RecipeCardBase({ item, onClick, testID }: RecipeCardProps) {
  const [large, setLarge] = useState(false);
  return (
    <Pressable onPress={() => onClick(item)} style={styles.card} testID={testID}>
      <MVDirectionalRow style={styles.row}>
        <Pressable
          onPress={() => setLarge((value) => !value)}
          style={large ? styles.largeHolder : null}
          testID={testID ? `${testID}-picture` : undefined}
        >
          <MVImage
            source={item.image}
            placeholder={AppImages.user_placeholder}
            resizeMode="cover"
            style={large ? styles.largePicture : styles.smallPicture}
          />
        </Pressable>
        <View style={styles.texts}>
          <MVLabel title={item.name ?? ''} style={styles.name} />
          <MVLabel title={item.detail ?? ''} numberOfLines={2} style={styles.detail} />
          <MVLabel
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
  smallPicture: {
    width: p(83),
    height: p(83),
    borderRadius: 8,
    backgroundColor: '#f1eff0',
  },
  largeHolder: { width: '100%' },
  largePicture: {
    width: '100%',
    height: p(125),
    borderRadius: p(16),
    backgroundColor: '#f1eff0',
  },
  texts: { flex: 1, minWidth: 150, paddingHorizontal: 10 },
  name: { fontFamily: MVFonts.semiBold, fontSize: p(17) },
  detail: { fontFamily: MVFonts.regular, fontSize: p(13), marginTop: 2 },
  timeRow: { alignItems: 'center', marginTop: 4 },
  time: { marginHorizontal: 4, fontSize: p(13), color: MVColors.grayNew },
});
