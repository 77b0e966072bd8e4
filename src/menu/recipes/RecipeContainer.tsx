import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { netStatus, type ApiEnvelope } from '../../core/api/client';
import { getRecipe } from '../../core/api/endpoints';
import { BaseContainer } from '../../core/frame/BaseContainer';
import type { NavBarItem } from '../../core/frame/MVNavBar';
import { strings } from '../../core/localisation/i18n';
import { openDrawerMenu } from '../../core/navigation/drawerMenu';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { getCartList } from '../../core/storage/deviceStorage';
import { saveCartCount, saveNavigationSelection } from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneSelector } from '../../core/store/store';
import { AppImages } from '../../core/theme/AppImages';
import { MVColors } from '../../core/theme/MVColors';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVEmptyState } from '../../core/widgets/MVEmptyState';
import { MVSearchBar } from '../../core/widgets/MVSearchBar';
import { LIST_WINDOW } from '../../core/widgets/listWindow';
import { readStoredCart, storeCartTotals } from '../../core/cart/storedCart';
import { RecipeCard } from './RecipeCard';
import {
  EMPTY_FILTER,
  nextPageNumber,
  readRecipesAnswer,
  recipeDetailParams,
  recipesRequestBody,
  type RecipeFilter,
  type RecipeItem,
} from './recipeRules';

// The published recipes, page by page, with a text search and a filter by food type and
// cooking time. Loads when created and on search, filter, pull to refresh, a next page and a
// connectivity change; a focus only counts the cart again.

interface FilterResult {
  foodArray?: (number | string)[];
  timing?: number | string;
}

export function RecipeContainer({ navigation }: ScreenProps<'RecipeContainer'>) {
  const dispatch = useMorvaneDispatch();
  const lan = useMorvaneSelector((s) => s.userOperations.lan);
  const cartCount = useMorvaneSelector((s) => s.checkoutReducer.cartCount);
  const [recipes, setRecipes] = useState<RecipeItem[] | null>(null);
  const [search, setSearch] = useState('');
  const [message, setMessage] = useState('');
  const [subTitle, setSubTitle] = useState('');
  const [loading, setLoading] = useState(false);
  const [footer, setFooter] = useState(false);
  // What the handlers read between draws.
  const live = useRef({
    recipes: null as RecipeItem[] | null,
    morePages: false,
    busy: false,
    /** A load has started and not ended: its answer is the one the list waits for. */
    sent: false,
    search: '',
    filter: EMPTY_FILTER as RecipeFilter,
    tableId: undefined as unknown,
    lan,
  });
  useLayoutEffect(() => {
    live.current.lan = lan;
  });

  const showRecipes = useCallback((list: RecipeItem[] | null) => {
    live.current.recipes = list;
    setRecipes(list);
  }, []);

  const settle = useCallback(() => {
    live.current.busy = false;
    live.current.sent = false;
    setLoading(false);
    setFooter(false);
  }, []);

  const onSuccessResData = useCallback(
    (answer: ApiEnvelope) => {
      const loaded = live.current.recipes ?? [];
      const outcome = readRecipesAnswer(answer, loaded.length);
      if (outcome.kind === 'append') {
        live.current.morePages = outcome.morePages;
        showRecipes([...loaded, ...outcome.recipes]);
      } else if (outcome.kind === 'noData') {
        if (loaded.length === 0) setMessage(strings('noDataFound'));
      } else {
        showRecipes(null);
        setMessage(strings('generalWebServiceError'));
      }
      settle();
    },
    [settle, showRecipes],
  );

  const onFailureResData = useCallback(() => {
    showRecipes(null);
    setMessage(strings('generalWebServiceError'));
    settle();
  }, [settle, showRecipes]);

  /** Loads the page after the loaded recipes (page 1 when none are loaded). */
  const getRecipeList = useCallback(() => {
    setMessage('');
    setSubTitle('');
    const loaded = live.current.recipes ?? [];
    if (live.current.recipes === null) showRecipes(loaded);
    live.current.busy = true;
    live.current.sent = true;
    if (loaded.length === 0) setLoading(true);
    else setFooter(true);
    netStatus((online) => {
      if (!online) {
        setMessage(strings('noInternetTitle'));
        setSubTitle(strings('noInternet'));
        setLoading(false);
        live.current.sent = false;
        // A next page's footer spinner stays, and no further page is asked for until a load ends.
        live.current.busy = loaded.length > 0;
        return;
      }
      const { lan: language, search: text, filter } = live.current;
      getRecipe(
        recipesRequestBody(language, text, filter, nextPageNumber(loaded.length)),
        onSuccessResData,
        onFailureResData,
      );
    });
  }, [onFailureResData, onSuccessResData, showRecipes]);

  const reload = useCallback(() => {
    live.current.morePages = false;
    showRecipes(null);
    getRecipeList();
  }, [getRecipeList, showRecipes]);

  useEffect(() => {
    // The first load shows its overlay at once, before the connectivity check answers.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    getRecipeList();
    // Created once: the handlers read what they need through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      dispatch(saveNavigationSelection('Recipe'));
      getCartList(
        (value) => {
          const cart = readStoredCart(value);
          if (!cart) return;
          live.current.tableId = cart.table_id;
          storeCartTotals(dispatch, cart.items);
        },
        () => {
          live.current.tableId = undefined;
          dispatch(saveCartCount(0));
        },
        () => undefined,
      );
    }, [dispatch]),
  );

  // Back online, the list starts again from page 1, unless a request is still on its way:
  // its answer fills the list, and a second first page would show every recipe twice.
  const onConnectionChange = useCallback(
    (isConnected: boolean) => {
      if (isConnected && !live.current.sent) reload();
    },
    [reload],
  );

  const onEndReached = useCallback(() => {
    if (live.current.morePages && !live.current.busy) getRecipeList();
  }, [getRecipeList]);

  const onSearch = useCallback(() => {
    if (live.current.search.trim() === '') return;
    reload();
  }, [reload]);

  const onSearchText = useCallback((text: string) => {
    live.current.search = text;
    setSearch(text);
  }, []);

  const getFilterDetails = useCallback(
    (result: FilterResult) => {
      if (live.current.busy) return;
      live.current.filter = { foodArray: result.foodArray ?? [], timing: result.timing ?? '' };
      reload();
    },
    [reload],
  );

  const onPullToRefreshHandler = useCallback(() => {
    onSearchText('');
    reload();
  }, [onSearchText, reload]);

  const onRight = (index: number) => {
    if (index === 0) {
      const { filter } = live.current;
      openRoute(navigation, 'Filter', {
        getFilterDetails,
        filterType: 'Recipe',
        time: filter.timing,
        foodArray: filter.foodArray,
      });
      return;
    }
    const table = live.current.tableId;
    if (table !== undefined && table !== null && table !== '') {
      openRoute(navigation, 'CheckOutContainer');
    } else openRoute(navigation, 'CartContainer', { isview: false });
  };

  const onCardClick = useCallback(
    (item: RecipeItem) => {
      openRoute(navigation, 'RecipeDetail', { ...recipeDetailParams(item) });
    },
    [navigation],
  );

  const right: NavBarItem[] = [{ url: 'filter' }];
  if (cartCount > 0) right.push({ name: 'Cart', value: cartCount });

  const header = (
    <View>
      <Image source={AppImages.logo} resizeMode="contain" style={styles.banner} />
      <MVSearchBar
        value={search}
        placeholder={strings('searchFood')}
        onChangeValue={onSearchText}
        onSearchPress={onSearch}
        style={styles.search}
        testID="recipe-search"
      />
    </View>
  );
  const refresh = (
    <RefreshControl
      refreshing={false}
      onRefresh={onPullToRefreshHandler}
      colors={[MVColors.primary]}
      tintColor={MVColors.primary}
    />
  );

  return (
    <BaseContainer
      title={strings('recipeTitle')}
      left="menu"
      onLeft={() => openDrawerMenu(navigation)}
      right={right}
      onRight={onRight}
      loading={loading}
      onConnectionChangeHandler={onConnectionChange}
    >
      <View style={styles.screen} testID="recipe-screen">
        {recipes !== null && recipes.length > 0 ? (
          <FlatList
            data={recipes}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => (
              <RecipeCard item={item} onClick={onCardClick} testID={`recipe-card-${index}`} />
            )}
            ListHeaderComponent={header}
            ListFooterComponent={
              footer ? (
                <ActivityIndicator size="large" color={MVColors.primary} testID="recipe-footer" />
              ) : null
            }
            onEndReached={onEndReached}
            onEndReachedThreshold={0.4}
            {...LIST_WINDOW}
            refreshControl={refresh}
            testID="recipe-list"
          />
        ) : message.trim() !== '' ? (
          <ScrollView refreshControl={refresh}>
            <View style={styles.messageBlock}>
              {header}
              <View style={styles.gap} />
              <MVEmptyState
                title={message}
                subTitle={subTitle === '' ? undefined : subTitle}
                testID="recipe-empty"
              />
            </View>
          </ScrollView>
        ) : null}
      </View>
    </BaseContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  banner: { width: '100%', height: 180 },
  search: { borderWidth: StyleSheet.hairlineWidth, borderColor: MVColors.grayNew, margin: 10 },
  messageBlock: { height: ScreenMetrics.screenHeight * 0.8 },
  gap: { height: 50 },
});
