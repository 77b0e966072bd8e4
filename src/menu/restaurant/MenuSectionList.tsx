import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  Animated,
  Platform,
  RefreshControl,
  ScrollView,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type TextInput,
  type ViewToken,
} from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '../../core/config/formatters';
import { strings } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { LIST_WINDOW } from '../../core/widgets/listWindow';
import { MVEmptyState } from '../../core/widgets/MVEmptyState';
import { MVSearchBar } from '../../core/widgets/MVSearchBar';
import { sameId, type CartItem, type Id } from '../../core/cart/storedCart';
import { CARD_HEIGHT, MenuProductCard } from '../items/MenuProductCard';
import { CategoryTabBar, type CategoryTabBarHandle } from './CategoryTabBar';
import {
  copySections,
  joinIds,
  overlayThreshold,
  searchSections,
  tailSpace,
  type MenuItem,
  type MenuSection,
} from './menuRules';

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

// Every entry has a length known ahead: a title, a card with its margins, and a section's end
// that draws nothing. The list places them by arithmetic rather than by measuring each one,
// which on the web forces a layout per entry.
const SECTION_TITLE_LENGTH = 60;
const CARD_ROW_LENGTH = CARD_HEIGHT + 20;

/** The length and offset (from the first title) of every entry, titles and ends included. */
export function menuEntryLayouts(sections: readonly { data: readonly unknown[] }[]): {
  lengths: number[];
  offsets: number[];
} {
  const lengths: number[] = [];
  for (const section of sections) {
    lengths.push(SECTION_TITLE_LENGTH);
    for (let i = 0; i < section.data.length; i += 1) lengths.push(CARD_ROW_LENGTH);
    lengths.push(0);
  }
  const offsets: number[] = [];
  let at = 0;
  for (const length of lengths) {
    offsets.push(at);
    at += length;
  }
  return { lengths, offsets };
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

type CardActions = Pick<
  MenuSectionListProps,
  'addOneData' | 'minusItems' | 'addData' | 'plusAction' | 'onProductPress'
>;

export default function MenuSectionList(props: MenuSectionListProps) {
  const { data, isSearchVisible, isOpen } = props;
  const [sectionData, setSectionData] = useState(() => copySections(data));
  const [selectedID, setSelectedID] = useState<Id | null>(null);
  const [imagesToLoad, setImagesToLoad] = useState<Id[]>([]);
  const [strSearch, setStrSearch] = useState('');
  const [searchText, setSearchText] = useState('');
  const [searchHeight, setSearchHeight] = useState(0);
  const [hideTab, setHideTab] = useState(false);
  const [overlayShown, setOverlayShown] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));
  const list = useRef<SectionList<MenuItem, MenuSection>>(null);
  const input = useRef<TextInput>(null);
  const tabsTop = useRef<CategoryTabBarHandle>(null);
  const tabsInList = useRef<CategoryTabBarHandle>(null);
  const dataRef = useRef(data);
  useLayoutEffect(() => {
    dataRef.current = data;
  });
  const rtl = isRTLCheck();

  const threshold = overlayThreshold(
    ScreenMetrics.screenHeight,
    Platform.OS,
    isOpen,
    searchHeight,
    isSearchVisible,
  );
  const opacity = scrollY.interpolate({
    inputRange:
      Platform.OS === 'android' ? [threshold, threshold + 0.01] : [threshold, threshold + 5],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // The opacity runs on its own; only whether the tabs take touches comes back here.
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => setOverlayShown(value > threshold));
    return () => scrollY.removeListener(id);
  }, [scrollY, threshold]);

  const pendingJump = useRef({ sectionIndex: 0, itemIndex: 0, viewOffset: 0 });
  const scrollToSection = useCallback((sectionIndex: number, viewOffset: number) => {
    pendingJump.current = { sectionIndex, itemIndex: 0, viewOffset };
    try {
      list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewOffset, animated: true });
    } catch {
      // Not laid out yet: nothing to scroll to.
    }
  }, []);

  // Every update from the screen while the search is open brings the list back to the
  // results and gives the field the focus again.
  useEffect(() => {
    if (!isSearchVisible || sectionData.length === 0) return undefined;
    scrollToSection(0, 75);
    const timer = setTimeout(() => input.current?.focus(), 100);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSearchVisible, props.data, props.cartData, props.isOpen]);

  const onTabPress = (index: number) =>
    scrollToSection(index, 48 + (isSearchVisible ? searchHeight : 0));

  const centred = useRef<Id | null>(null);
  // New tabs (a search) or a bar drawn again start from their beginning: centre anew.
  useEffect(() => {
    centred.current = null;
  }, [sectionData, hideTab]);
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<MenuItem>[] }) => {
        const ids = viewableItems
          .map((token) => (token.section as MenuSection | undefined)?.category_id)
          .filter((id): id is Id => id !== undefined);
        if (ids.length === 0) return;
        // The bars bring the highlighted tab (the first section in view) into sight, once
        // each time it changes rather than on every change of the cards in view.
        const shown = ids[0]!;
        if (centred.current === null || !sameId(centred.current, shown)) {
          centred.current = shown;
          tabsTop.current?.centre(shown);
          tabsInList.current?.centre(shown);
        }
        setSelectedID(shown);
        setImagesToLoad((held) => joinIds(held, ids));
      },
  );

  const onSearch = (text: string) => {
    setSearchText(text);
    setSectionData(searchSections(dataRef.current, text));
    setStrSearch(text.trim());
  };

  const onClear = () => {
    setSearchText('');
    setSectionData(copySections(dataRef.current));
    setStrSearch('');
    setHideTab(true);
    setTimeout(() => {
      scrollToSection(0, searchHeight + 5);
      setHideTab(false);
    }, 50);
  };

  const onClose = () => {
    setSearchText('');
    setSectionData(copySections(dataRef.current));
    setStrSearch('');
    props.cancelSearch();
  };

  const { cartData, currency_Symbol } = props;
  // The cards get handlers that never change, which call the screen's latest ones, so a card
  // draws again only when its own item, quantity or picture changes.
  const latest = useRef<CardActions>(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const actions = useMemo<CardActions>(
    () => ({
      addOneData: (item, step) => latest.current.addOneData(item, step),
      minusItems: (item) => latest.current.minusItems(item),
      addData: (item) => latest.current.addData(item),
      plusAction: (item) => latest.current.plusAction(item),
      onProductPress: (item) => latest.current.onProductPress(item),
    }),
    [],
  );
  const renderItem = useCallback(
    ({ item, section }: { item: MenuItem; section: MenuSection }) => (
      <MenuProductCard
        data={item}
        currency={currency_Symbol}
        addons_category_list={
          Array.isArray(item.addons_category_list) ? item.addons_category_list : NO_ADDONS
        }
        cartData={cartData}
        isOpen={isOpen}
        shouldLoadImage={imagesToLoad.some((id) => String(id) === String(section.category_id))}
        {...actions}
      />
    ),
    [actions, cartData, currency_Symbol, imagesToLoad, isOpen],
  );
  const extraData = useMemo(
    () => [imagesToLoad, cartData, isOpen, selectedID],
    [imagesToLoad, cartData, isOpen, selectedID],
  );

  // A section beyond the built part is reached in two steps: near it by its estimated offset,
  // then exactly once its cards are built.
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      const responder = list.current?.getScrollResponder();
      responder?.scrollTo({ y: info.averageItemLength * info.index, animated: false });
      setTimeout(() => {
        try {
          list.current?.scrollToLocation({ ...pendingJump.current, animated: true });
        } catch {
          // Still not laid out: the customer is near the section already.
        }
      }, 50);
    },
    [],
  );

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

  const [headerLength, setHeaderLength] = useState(0);
  const layouts = useMemo(() => menuEntryLayouts(sectionData), [sectionData]);
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({
      length: layouts.lengths[index] ?? 0,
      offset: headerLength + (layouts.offsets[index] ?? 0),
      index,
    }),
    [layouts, headerLength],
  );

  const header = (
    <View
      testID="menu-list-header"
      onLayout={(event) => {
        setHeaderLength(event.nativeEvent.layout.height);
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

  // The list counts each section's title and end as entries.
  const totalItems = useMemo(
    () => sectionData.reduce((sum, section) => sum + section.data.length + 2, 0),
    [sectionData],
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
          <Animated.View style={{ opacity }} pointerEvents={overlayShown ? 'auto' : 'none'}>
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
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          getItemLayout={getItemLayout}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          initialNumToRender={totalItems <= BUILT_AT_ONCE ? totalItems : FIRST_SCREEN}
          {...LIST_WINDOW}
          maxToRenderPerBatch={CARDS_PER_BATCH}
          extraData={extraData}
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
          onScrollToIndexFailed={onScrollToIndexFailed}
          testID="menu-list"
        />
      )}
    </View>
  );
}

const strStrip = (text: string) => text !== '';
const NO_ADDONS: never[] = [];
