import type { ReactElement } from 'react';
import {
  Animated,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type SectionListData,
} from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '../../core/config/formatters';
import { strings } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { LIST_WINDOW } from '../../core/widgets/listWindow';
import { MVEmptyState } from '../../core/widgets/MVEmptyState';
import { MVSearchBar } from '../../core/widgets/MVSearchBar';
import type { CartItem } from '../../core/cart/storedCart';
import { CategoryTabBar } from './CategoryTabBar';
import { tailSpace, type MenuItem, type MenuSection } from './menuRules';
import {
  CARD_ROW_LENGTH,
  SECTION_TITLE_LENGTH,
  useMenuRows,
  useMenuSectionList,
} from './useMenuSectionList';

// The menu of a restaurant: one list of sections below the restaurant's header, two copies of
// a bar of category tabs that follow the scrolling, the in-menu search, and pictures that load
// category by category as the customer reaches them.

export interface MenuSectionListProps {
  data: MenuSection[];
  ListHeaderComponent: () => ReactElement;
  currency_Symbol: string;
  cartData: readonly CartItem[];
  isOpen: boolean;
  isSearchVisible: boolean;
  onProductPress: (item: MenuItem) => void;
  addOneData: (item: MenuItem, step: 1 | -1) => void;
  plusAction: (item: MenuItem) => void;
  minusItems: (item: MenuItem) => void;
  addData: (item: MenuItem) => void;
  onPullToRefreshHandler: () => void;
  cancelSearch: () => void;
}

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  search: { marginTop: 0, marginHorizontal: 0, borderRadius: 0 },
  sectionTitle: { height: SECTION_TITLE_LENGTH, backgroundColor: MVColors.white },
  strip: { height: 12, backgroundColor: MVColors.offWhite },
  title: {
    flex: 1,
    textAlignVertical: 'center',
    paddingHorizontal: 14,
    paddingTop: 14,
    fontFamily: MVFonts.bold,
    fontSize: getProportionalFontSize(16),
    textTransform: 'uppercase',
  },
});

// An entry counts as visible when it lies wholly within the list's visible area.
const VIEWABILITY = { itemVisiblePercentThreshold: 100 };

// Scrolling closes the keyboard. A browser's list blurs the field on every scroll event, its own
// animated ones included, which would take the focus the search has just been given.
const DISMISS_MODE = Platform.OS === 'web' ? 'none' : 'on-drag';

const itemKey = (item: MenuItem, index: number) => `${String(item.menu_id)}-${index}`;

// A menu of usual length (titles, cards and section ends) is built at once, so every section
// is there to jump to; a longer one is built as it comes into view, a few screens at a time,
// so a long menu neither stalls when it opens nor redraws hundreds of cards on every change.
// The list keeps what it built first for good and draws it again with every batch, so a long
// menu starts with one screen of entries (its offsets are known, so a tab still jumps to any
// section).
const BUILT_AT_ONCE = 60;
const FIRST_SCREEN = Math.ceil(ScreenMetrics.screenHeight / CARD_ROW_LENGTH) + 2;
// In a browser on a slow phone a batch of four dish cards is one task of well over 50 ms;
// batches of two keep the tasks shorter.
const CARDS_PER_BATCH = Platform.select({ web: 2, default: LIST_WINDOW.maxToRenderPerBatch });

export default function MenuSectionList(props: MenuSectionListProps) {
  const { isSearchVisible } = props;
  const menu = useMenuSectionList(props);
  const { sectionData, selectedID, setImagesToLoad, list, scrollY, input, tabsTop, tabsInList } =
    menu;
  const { searchText, strSearch, hideTab, opacity, overlayShown, setSearchHeight } = menu;
  const { onTabPress, onSearch, onClear, onClose, onViewableItemsChanged } = menu;
  const rows = useMenuRows(props, menu);
  const rtl = isRTLCheck();

  const renderSectionHeader = ({
    section,
  }: {
    section: SectionListData<MenuItem, MenuSection>;
  }) => (
    <View style={styles.sectionTitle} testID={`menu-section-${String(section.category_id)}`}>
      <View style={styles.strip} />
      <Text style={[styles.title, { textAlign: rtl ? 'right' : 'left' }]}>{section.title}</Text>
    </View>
  );

  const header = (
    <View
      testID="menu-list-header"
      onLayout={(event) => {
        rows.setHeaderLength(event.nativeEvent.layout.height);
        const first = sectionData[0];
        setImagesToLoad(first ? [first.category_id] : []);
      }}
    >
      {props.ListHeaderComponent()}
      <CategoryTabBar
        ref={tabsInList}
        sections={sectionData}
        selectedID={selectedID}
        onTabPress={onTabPress}
        testID="menu-tabs-list"
      />
    </View>
  );

  const lastCount = sectionData[sectionData.length - 1]?.data.length ?? 0;
  const footer = (
    <View
      style={{
        height: tailSpace(ScreenMetrics.screenHeight, ScreenMetrics.navbarHeight, lastCount),
      }}
    />
  );

  const refresh = (
    <RefreshControl
      refreshing={false}
      onRefresh={props.onPullToRefreshHandler}
      colors={[MVColors.primary]}
      tintColor={MVColors.primary}
    />
  );

  return (
    <View style={styles.screen} testID="menu-section-list">
      <View style={styles.overlay} pointerEvents="box-none">
        {isSearchVisible ? (
          <MVSearchBar
            value={searchText}
            placeholder={strings('searchFood')}
            onChangeValue={onSearch}
            showIcon
            showClear={strStrip(strSearch)}
            onCleanPress={onClear}
            onClosePress={onClose}
            style={styles.search}
            inputRef={input}
            onLayout={(event) => setSearchHeight(event.nativeEvent.layout.height)}
            testID="menu-search"
          />
        ) : null}
        {!hideTab ? (
          <Animated.View
            style={{ opacity: opacity }}
            pointerEvents={overlayShown ? 'auto' : 'none'}
          >
            <CategoryTabBar
              ref={tabsTop}
              sections={sectionData}
              selectedID={selectedID}
              onTabPress={onTabPress}
              testID="menu-tabs-top"
            />
          </Animated.View>
        ) : null}
      </View>
      {sectionData.length === 0 ? (
        <ScrollView refreshControl={refresh} keyboardDismissMode={DISMISS_MODE}>
          {props.ListHeaderComponent()}
          <MVEmptyState title={strings('noDataFound')} testID="menu-empty" />
        </ScrollView>
      ) : (
        <Animated.SectionList<MenuItem, MenuSection>
          ref={list}
          sections={sectionData}
          keyExtractor={itemKey}
          renderItem={rows.renderItem}
          renderSectionHeader={renderSectionHeader}
          getItemLayout={rows.getItemLayout}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          initialNumToRender={rows.totalItems <= BUILT_AT_ONCE ? rows.totalItems : FIRST_SCREEN}
          {...LIST_WINDOW}
          maxToRenderPerBatch={CARDS_PER_BATCH}
          extraData={rows.extraData}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          onEndReached={() => setImagesToLoad(sectionData.map((section) => section.category_id))}
          onEndReachedThreshold={0.2}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: Platform.OS !== 'web',
          })}
          scrollEventThrottle={16}
          keyboardDismissMode={DISMISS_MODE}
          keyboardShouldPersistTaps="handled"
          refreshControl={refresh}
          onScrollToIndexFailed={rows.onScrollToIndexFailed}
          testID="menu-list"
        />
      )}
    </View>
  );
}

const strStrip = (text: string) => text !== '';
