import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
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

import { netStatus, type ApiEnvelope } from '../../core/api/client';
import { getFaqsApi } from '../../core/api/endpoints';
import { isRTLCheck } from '../../core/config/formatters';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { strings } from '../../core/localisation/i18n';
import { openDrawerMenu } from '../../core/navigation/drawerMenu';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { saveNavigationSelection } from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneStore } from '../../core/store/store';
import { MVColors } from '../../core/theme/MVColors';
import { useAppWindowDimensions } from '../../core/theme/appWindow';
import { MVEmptyState } from '../../core/widgets/MVEmptyState';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import { failureMessage, readFaqCategories, type FaqCategory } from './cmsRules';
import { FaqPage } from './FaqPage';

// The questions and answers kept on the server: category tabs over a carousel of accordions.

const FAQS = 'FAQs';
const FIRST_OPEN: ReadonlySet<number> = new Set([0]);
const NONE_OPEN: ReadonlySet<number> = new Set();

export function FAQs({ navigation }: ScreenProps<'FAQs'>) {
  const dispatch = useMorvaneDispatch();
  const reduxStore = useMorvaneStore();
  const { width } = useAppWindowDimensions();
  const rtl = isRTLCheck();
  const [categories, setCategories] = useState<FaqCategory[] | null>(null);
  const [selected, setSelected] = useState(0);
  const [open, setOpen] = useState<ReadonlySet<number>>(FIRST_OPEN);
  const [message, setMessage] = useState({ title: '', subtitle: '' });
  const [loading, setLoading] = useState(false);
  const tabs = useRef<FlatList<FaqCategory>>(null);
  const pages = useRef<FlatList<FaqCategory>>(null);
  const emptied = useRef(true);
  const selectedRef = useRef(0);
  const generation = useRef(0);

  const select = useCallback((index: number) => {
    selectedRef.current = index;
    setSelected(index);
    setOpen(FIRST_OPEN);
  }, []);

  const load = useCallback(() => {
    generation.current += 1;
    const ticket = generation.current;
    const current = () => ticket === generation.current;
    setLoading(true);
    netStatus((online) => {
      if (!current()) return;
      if (!online) {
        setMessage({ title: strings('noInternetTitle'), subtitle: strings('noInternet') });
        setLoading(false);
        return;
      }
      getFaqsApi(
        { language_slug: reduxStore.getState().userOperations.lan },
        (answer: ApiEnvelope) => {
          if (!current()) return;
          const rebuilt = readFaqCategories(answer);
          if (rebuilt) {
            if (emptied.current || selectedRef.current >= rebuilt.length) select(0);
            emptied.current = false;
            setCategories(rebuilt);
          } else {
            const text = typeof answer.message === 'string' ? answer.message : '';
            setMessage({ title: text, subtitle: '' });
          }
          setLoading(false);
        },
        (failure) => {
          if (!current()) return;
          setMessage({
            title: failureMessage(failure, strings('generalWebServiceError')),
            subtitle: '',
          });
          setLoading(false);
        },
      );
    });
  }, [reduxStore, select]);

  /** Empties the categories, then loads them. */
  const reload = useCallback(() => {
    emptied.current = true;
    setCategories(null);
    load();
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      dispatch(saveNavigationSelection(FAQS));
      reload();
    }, [dispatch, reload]),
  );

  const showTab = useCallback((index: number) => {
    try {
      tabs.current?.scrollToIndex({ index, viewPosition: 1, animated: true });
    } catch {
      // A tab not laid out yet cannot be scrolled to; the bar stays where it is.
    }
  }, []);

  const onTab = useCallback(
    (index: number) => {
      select(index);
      pages.current?.scrollToIndex({ index, animated: false });
    },
    [select],
  );

  const onCarouselScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const index = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width);
      if (index === selectedRef.current || index < 0 || index >= (categories?.length ?? 0)) return;
      select(index);
      showTab(index);
    },
    [categories, select, showTab, width],
  );

  const onToggle = useCallback((question: number) => {
    setOpen((was) => {
      const next = new Set(was);
      if (next.has(question)) next.delete(question);
      else next.add(question);
      return next;
    });
  }, []);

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

  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );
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
