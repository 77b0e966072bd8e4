/*
 * Draws the FAQ categories twice from the same data, as a bar of tabs and as a sideways pager, and
 * keeps both on one selection. The hook owns the categories, the selection and the open questions;
 * this component turns presses and scroll offsets into calls to it. A pressed tab moves the pager,
 * and a swiped pager moves the tab bar. When there are no categories, the hook's message is shown
 * in a scroll area that can be pulled to load again.
 */
import { useCallback, useMemo, useRef } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { isRTLCheck } from '../../core/config/formatters';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { strings } from '../../core/localisation/i18n';
import { openDrawerMenu } from '../../core/navigation/drawerMenu';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { MVColors } from '../../core/theme/MVColors';
import { useAppWindowDimensions } from '../../core/theme/appWindow';
import { MVEmptyState } from '../../core/widgets/MVEmptyState';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import type { FaqCategory } from './cmsRules';
import { FaqPage } from './FaqPage';
import { useFaqCategories } from './useFaqCategories';

// The questions and answers kept on the server: category tabs over a carousel of accordions.

const NONE_OPEN: ReadonlySet<number> = new Set();

export function FAQs({ navigation }: ScreenProps<'FAQs'>) {
  const faqs = useFaqCategories();
  const { width } = useAppWindowDimensions();
  // Both lists are inverted together in a right-to-left language, so tab order and page order keep
  // running the same way.
  const rtl = isRTLCheck();
  const { categories, selected, selectedRef, open, message, loading } = faqs;
  // The two loaders differ in what stays on screen: load, used when the connection changes, keeps
  // the current categories until an answer comes, while reload, used for pulls, empties them
  // first.
  const { select, load, reload, onToggle } = faqs;
  const tabs = useRef<FlatList<FaqCategory>>(null);
  const pages = useRef<FlatList<FaqCategory>>(null);

  const showTab = useCallback((index: number) => {
    try {
      // A view position of 1 brings the tab to the far end of the visible bar. No item layout is
      // given for the tabs, whose widths vary with their labels, which is why the call can fail.
      tabs.current?.scrollToIndex({ index, viewPosition: 1, animated: true });
    } catch {
      // A tab not laid out yet cannot be scrolled to; the bar stays where it is.
    }
  }, []);

  const onTab = useCallback(
    (index: number) => {
      // Selecting first updates the ref at once, so the scroll event caused by the jump finds its
      // index already selected and is ignored. The jump is not animated because the offsets passed
      // on the way would select the pages in between.
      select(index);
      pages.current?.scrollToIndex({ index, animated: false });
    },
    [select],
  );

  const onCarouselScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Without a width the division below would give NaN or Infinity instead of a page.
      if (width <= 0) return;
      // Rounds to the nearest page, so the selection changes halfway through a swipe: with a width
      // of 360, an offset of 170 gives 0.47 and page 0, while 200 gives 0.56 and page 1.
      const index = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width);
      // Scroll events come many times per swipe. Comparing with the ref rather than the rendered
      // state stops a second event, arriving before the next render, from selecting again and
      // closing questions opened since. The upper bound covers an offset past the last page.
      if (index === selectedRef.current || index < 0 || index >= (categories?.length ?? 0)) return;
      select(index);
      showTab(index);
    },
    [categories, select, selectedRef, showTab, width],
  );

  const renderTab = useCallback<ListRenderItem<FaqCategory>>(
    ({ item, index }) => {
      const isSelected = index === selected;
      return (
        <MVThemeButton
          label={item.name}
          onPress={() => onTab(index)}
          style={[styles.tab, isSelected ? styles.tabOn : styles.tabOff]}
          textStyle={isSelected ? styles.tabTextOn : styles.tabTextOff}
          testID={`faqTab-${index}`}
        />
      );
    },
    [onTab, selected],
  );

  const renderPage = useCallback<ListRenderItem<FaqCategory>>(
    ({ item, index }) => (
      <FaqPage
        category={item}
        index={index}
        width={width}
        open={index === selected ? open : NONE_OPEN}
        onToggle={onToggle}
        onRefresh={reload}
      />
    ),
    [onToggle, open, reload, selected, width],
  );

  // Pages are exactly one window wide, so positions are computed rather than measured: page 2 at
  // width 360 starts at 720. This lets a tab jump to a page that has not been rendered yet, and
  // holds only while each page takes the same width.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );
  // The list compares this value by identity. Memoising gives a new object just when the selection
  // or the open set changes, so other renders do not redraw the rows.
  const extra = useMemo(() => ({ selected, open }), [selected, open]);

  return (
    <BaseContainer
      title={strings('faqs')}
      left="menu"
      onLeft={() => openDrawerMenu(navigation)}
      loading={loading}
      onConnectionChangeHandler={load}
    >
      {categories && categories.length > 0 ? (
        <View style={styles.screen} testID="faqScreen">
          <FlatList
            ref={tabs}
            data={categories}
            horizontal
            inverted={rtl}
            keyExtractor={(_, i) => String(i)}
            renderItem={renderTab}
            extraData={selected}
            showsHorizontalScrollIndicator={false}
            style={styles.tabBar}
            contentContainerStyle={styles.tabBarContent}
            testID="faqTabs"
          />
          <FlatList
            ref={pages}
            data={categories}
            horizontal
            inverted={rtl}
            pagingEnabled
            keyExtractor={(_, i) => String(i)}
            renderItem={renderPage}
            extraData={extra}
            getItemLayout={getItemLayout}
            onScroll={onCarouselScroll}
            scrollEventThrottle={32}
            showsHorizontalScrollIndicator={false}
            testID="faqCarousel"
          />
        </View>
      ) : message.title.trim() !== '' ? (
        <ScrollView
          contentContainerStyle={styles.emptyArea}
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
          testID="faqScreen"
        >
          <MVEmptyState title={message.title} subTitle={message.subtitle} testID="faqEmpty" />
        </ScrollView>
      ) : null}
    </BaseContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabBar: { flexGrow: 0 },
  tabBarContent: { paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  tab: { width: 'auto', minWidth: 96, marginTop: 0, paddingHorizontal: 6, borderRadius: 20 },
  tabOn: { backgroundColor: MVColors.primary },
  tabOff: {
    backgroundColor: MVColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MVColors.blackSecondary,
  },
  tabTextOn: { color: MVColors.white },
  tabTextOff: { color: MVColors.black },
  emptyArea: { flexGrow: 1 },
});
