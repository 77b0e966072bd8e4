import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';

import { netStatus, type ApiEnvelope } from '../../core/api/client';
import { getRecipe } from '../../core/api/endpoints';
import { strings } from '../../core/localisation/i18n';
import {
  EMPTY_FILTER,
  nextPageNumber,
  readRecipesAnswer,
  recipesRequestBody,
  type RecipeFilter,
  type RecipeItem,
} from './recipeRules';

export interface FilterResult {
  foodArray?: (number | string)[];
  timing?: number | string;
}

// The recipe list's pages: each load asks for the page after the loaded recipes with the
// search text and filter the list is loaded with.
function useRecipePages(lan: string) {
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

  // Created once: the handlers read what they need through the ref.
  const firstLoad = useEffectEvent(() => getRecipeList());
  useEffect(() => {
    // The first load shows its overlay at once, before the connectivity check answers.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    firstLoad();
  }, []);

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

  return {
    recipes,
    search,
    message,
    subTitle,
    loading,
    footer,
    live,
    getRecipeList,
    reload,
    onSearchText,
    getFilterDetails,
  };
}

// The recipe list's loading: page by page, a text search, a filter by food type and cooking
// time, pull to refresh and a reload once back online.
export function useRecipeList(lan: string) {
  const pages = useRecipePages(lan);
  const { live, getRecipeList, reload, onSearchText } = pages;

  // Back online, the list starts again from page 1, unless a request is still on its way:
  // its answer fills the list, and a second first page would show every recipe twice.
  const onConnectionChange = useCallback(
    (isConnected: boolean) => {
      if (isConnected && !live.current.sent) reload();
    },
    [live, reload],
  );

  const onEndReached = useCallback(() => {
    if (live.current.morePages && !live.current.busy) getRecipeList();
  }, [live, getRecipeList]);

  const onSearch = useCallback(() => {
    if (live.current.search.trim() === '') return;
    reload();
  }, [live, reload]);

  const onPullToRefreshHandler = useCallback(() => {
    onSearchText('');
    reload();
  }, [onSearchText, reload]);

  /** The filter the list is loaded with, for the filter screen to open on. */
  const currentFilter = useCallback(() => live.current.filter, [live]);

  return {
    ...pages,
    onConnectionChange,
    onEndReached,
    onSearch,
    onPullToRefreshHandler,
    currentFilter,
  };
}
