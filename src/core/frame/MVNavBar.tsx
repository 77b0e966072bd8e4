import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cartBadgeLook } from './cartBadge';
import { getProportionalFontSize, isRTLCheck } from '../config/formatters';
import { MVIcon } from '../icons/MVIcon';
import { strings, type StringKey } from '../localisation/i18n';
import { MVColors } from '../theme/MVColors';
import { ScreenMetrics } from '../theme/ScreenMetrics';
import { MIN_TOUCH_TARGET } from '../theme/touchTarget';
import { MVDirectionalRow } from '../widgets/MVDirectionalRow';
import { MVLabel } from '../widgets/MVLabel';

/** One right-hand item of the navigation bar. An empty record keeps an empty slot. */
export interface NavBarItem {
  /** "Cart" makes the item the cart button with its badge. */
  name?: string;
  /** The icon of a plain icon button; without it the item is an empty slot. */
  url?: string;
  /** Icon family: "ant-design" for a plain icon, "material" for the cart, when absent. */
  type?: string;
  /** Icon size of a plain icon button; 27 scaled when absent. */
  size?: number;
  /** The cart button's count. */
  value?: number | string;
  /** A plain icon button marked with a dot: what it opens is in force (an applied filter). */
  active?: boolean;
  /** What a screen reader says for the button; the icon's usual meaning when absent. */
  label?: string;
}

// The spoken names of the icons the screens put in the bar.
const ICON_LABELS: Record<string, StringKey> = {
  global: 'changeLanguage',
  filter: 'filterTitle',
  search1: 'a11ySearch',
  done: 'a11ySave',
  report: 'reportError',
};

function itemLabel(item: NavBarItem): string | undefined {
  if (item.label) return item.label;
  const key = item.url ? ICON_LABELS[item.url] : undefined;
  return key ? strings(key) : undefined;
}

export interface MVNavBarProps {
  title?: string | number;
  /** "menu" for the menu button; any other value for the back button; absent for none. */
  left?: string;
  onLeft?: () => void;
  right?: NavBarItem[];
  /** Receives the index of the item pressed, empty records counted. */
  onRight?: (index: number) => void;
}

const LEFT_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const CART_NAME = 'Cart';

function MenuSign({ rtl }: { rtl: boolean }) {
  return (
    <View style={[styles.menuSign, { alignItems: rtl ? 'flex-end' : 'flex-start' }]}>
      <View style={[styles.menuBar, { width: ScreenMetrics.screenWidth * 0.05 }]} />
      <View style={[styles.menuBar, styles.menuMiddle]} />
      <View style={[styles.menuBar, { width: ScreenMetrics.screenWidth * 0.05 }]} />
    </View>
  );
}

function CartButton({ item, onPress }: { item: NavBarItem; onPress: () => void }) {
  const badge = cartBadgeLook(item.value);
  // The badge lies beside the button rather than inside it, so that the button's name (which
  // says the count) is all a screen reader reads, and nothing of the glyph and digits.
  return (
    <View style={styles.cartButton}>
      <TouchableOpacity
        style={styles.cartButton}
        onPress={onPress}
        testID="navBarCart"
        accessibilityRole="button"
        accessibilityLabel={
          badge ? `${strings('cartTitle')} (${badge.text})` : strings('cartTitle')
        }
      >
        <MVIcon
          name="shoppingcart"
          type={item.type ?? 'material'}
          size={getProportionalFontSize(25)}
          color={MVColors.white}
        />
      </TouchableOpacity>
      {badge ? (
        <View style={styles.badge} testID="navBarCartBadge" pointerEvents="none" aria-hidden>
          <Text style={[styles.badgeText, { fontSize: badge.fontSize }]}>{badge.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

function RightItem({
  item,
  index,
  onRight,
}: {
  item: NavBarItem;
  index: number;
  onRight?: (index: number) => void;
}) {
  const press = () => onRight?.(index);
  if (item.name === CART_NAME) return <CartButton item={item} onPress={press} />;
  if (!item.url) return <View style={styles.iconButton} testID={`navBarRight-${index}`} />;
  return (
    <TouchableOpacity
      style={styles.iconButton}
      onPress={press}
      testID={`navBarRight-${index}`}
      accessibilityRole="button"
      accessibilityLabel={itemLabel(item)}
    >
      <MVIcon
        name={item.url}
        type={item.type ?? 'ant-design'}
        size={item.size ?? getProportionalFontSize(27)}
        color={MVColors.white}
      />
      {item.active ? (
        <View style={styles.activeDot} testID={`navBarRight-${index}-active`} />
      ) : null}
    </TouchableOpacity>
  );
}

/** The title bar of the screen frame; its whole layout mirrors under right to left. */
export function MVNavBar({ title, left, onLeft, right, onRight }: MVNavBarProps) {
  const rtl = isRTLCheck();
  const items = right ?? [];
  const hasRight = items.length > 0;
  const titleText = title === undefined || title === null ? '' : String(title);

  return (
    <SafeAreaView edges={['top']} style={styles.safeArea} testID="navBar">
      <MVDirectionalRow style={styles.bar} testID="navBarRow">
        <MVDirectionalRow
          style={[styles.leftGroup, { flex: hasRight ? 5 : 10 }]}
          testID="navBarLeftGroup"
        >
          {left !== undefined && left !== null ? (
            <TouchableOpacity
              onPress={onLeft}
              hitSlop={LEFT_HIT_SLOP}
              style={[styles.leftButton, { alignItems: rtl ? 'flex-end' : 'flex-start' }]}
              testID="navBarLeft"
              accessibilityRole="button"
              accessibilityLabel={strings(left === 'menu' ? 'a11yOpenMenu' : 'a11yBack')}
            >
              {left === 'menu' ? (
                <MenuSign rtl={rtl} />
              ) : (
                // The chevron always points back for the reading direction, whatever `left` says.
                <MVIcon
                  name={rtl ? 'arrow-forward-ios' : 'arrow-back-ios'}
                  type="material"
                  size={getProportionalFontSize(20)}
                  color={MVColors.white}
                  testID="navBarBack"
                />
              )}
            </TouchableOpacity>
          ) : null}
          {titleText !== '' ? (
            <View style={styles.titleBox} testID="navBarTitleBox">
              <MVLabel
                variant="subheadingBold"
                title={titleText}
                style={styles.title}
                numberOfLines={1}
                testID="navBarTitle"
              />
            </View>
          ) : null}
        </MVDirectionalRow>
        <View
          style={[styles.rightGroup, { alignItems: rtl ? 'flex-start' : 'flex-end' }]}
          testID="navBarRightGroup"
        >
          {hasRight ? (
            <MVDirectionalRow style={styles.rightRow} testID="navBarRightItems">
              {items.map((item, index) => (
                <RightItem key={index} item={item} index={index} onRight={onRight} />
              ))}
            </MVDirectionalRow>
          ) : null}
        </View>
      </MVDirectionalRow>
    </SafeAreaView>
  );
}

const BADGE_SIZE = ScreenMetrics.screenHeight * 0.023;

const styles = StyleSheet.create({
  safeArea: { backgroundColor: MVColors.primary },
  bar: {
    height: ScreenMetrics.screenHeight * 0.065,
    alignItems: 'center',
    backgroundColor: MVColors.primary,
  },
  leftGroup: { alignItems: 'center', paddingHorizontal: 8 },
  titleBox: { flex: 1, paddingHorizontal: 8 },
  title: {
    color: MVColors.white,
    textAlign: 'center',
  },
  rightGroup: { flex: 5, justifyContent: 'center', paddingHorizontal: 8 },
  rightRow: { alignItems: 'center' },
  menuSign: { justifyContent: 'center' },
  menuBar: {
    height: ScreenMetrics.screenHeight * 0.003,
    backgroundColor: MVColors.white,
  },
  menuMiddle: { width: ScreenMetrics.screenWidth * 0.065, marginVertical: 3.5 },
  // Buttons are at least a finger wide and high.
  leftButton: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  cartButton: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconButton: {
    width: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MVColors.white,
  },
  badgeText: { color: MVColors.black, textAlign: 'center' },
  activeDot: {
    position: 'absolute',
    top: 6,
    right: 4,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: MVColors.primary,
    backgroundColor: MVColors.fullStar,
  },
});
