import {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, Platform, type SectionList, type TextInput, type ViewToken } from 'react-native';

import { sameId, type Id } from '../../core/cart/storedCart';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { CARD_HEIGHT, MenuProductCard } from '../items/MenuProductCard';
import type { CategoryTabBarHandle } from './CategoryTabBar';
import type { MenuSectionListProps } from './MenuSectionList';
import {
  copySections,
  joinIds,
  overlayThreshold,
  searchSections,
  type MenuItem,
  type MenuSection,
} from './menuRules';

// The state and steps of the menu list: the search, the highlighted section and the tab bars
// that follow it, the pictures let load, and the rows with their fixed lengths.

// Every entry has a length known ahead: a title, a card with its margins, and a section's end
// that draws nothing. The list places them by arithmetic rather than by measuring each one,
// which on the web forces a layout per entry.
export const SECTION_TITLE_LENGTH = 60;
export const CARD_ROW_LENGTH = CARD_HEIGHT + 20;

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

type CardActions = Pick<
  MenuSectionListProps,
  'addOneData' | 'minusItems' | 'addData' | 'plusAction' | 'onProductPress'
>;

export function useMenuSectionList(props: MenuSectionListProps) {
  const { data, isSearchVisible, isOpen, cartData } = props;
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
  const backToResults = useEffectEvent(() => {
    if (sectionData.length === 0) return false;
    scrollToSection(0, 75);
    return true;
  });
  useEffect(() => {
    if (!isSearchVisible || !backToResults()) return undefined;
    const timer = setTimeout(() => input.current?.focus(), 100);
    return () => clearTimeout(timer);
  }, [isSearchVisible, data, cartData, isOpen]);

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
    setSectionData(searchSections(data, text));
    setStrSearch(text.trim());
  };

  const onClear = () => {
    setSearchText('');
    setSectionData(copySections(data));
    setStrSearch('');
    setHideTab(true);
    setTimeout(() => {
      scrollToSection(0, searchHeight + 5);
      setHideTab(false);
    }, 50);
  };

  const onClose = () => {
    setSearchText('');
    setSectionData(copySections(data));
    setStrSearch('');
    props.cancelSearch();
  };

  return {
    sectionData,
    selectedID,
    imagesToLoad,
    setImagesToLoad,
    strSearch,
    searchText,
    setSearchHeight,
    hideTab,
    overlayShown,
    scrollY,
    opacity,
    list,
    input,
    tabsTop,
    tabsInList,
    pendingJump,
    onTabPress,
    onViewableItemsChanged,
    onSearch,
    onClear,
    onClose,
  };
}

type MenuListState = ReturnType<typeof useMenuSectionList>;

/** The rows of the list: the card each item draws, and where every entry lies. */
export function useMenuRows(
  props: MenuSectionListProps,
  { sectionData, imagesToLoad, selectedID, list, pendingJump }: MenuListState,
) {
  const { cartData, currency_Symbol, isOpen } = props;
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
    [list, pendingJump],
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

  // The list counts each section's title and end as entries.
  const totalItems = useMemo(
    () => sectionData.reduce((sum, section) => sum + section.data.length + 2, 0),
    [sectionData],
  );

  return {
    renderItem,
    extraData,
    onScrollToIndexFailed,
    getItemLayout,
    setHeaderLength,
    totalItems,
  };
}

const NO_ADDONS: never[] = [];
