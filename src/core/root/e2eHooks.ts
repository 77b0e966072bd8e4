import { getLanguageCode } from '../localisation/i18n';
import { resetToMain } from '../navigation/resetToMain';
import { NavigationService } from '../navigation/NavigationService';
import { openRouteRecord } from '../navigation/openRoute';
import { isRouteName, type RouteWithoutParams } from '../navigation/routeParams';
import { getInstalledAppVersion } from '../platform/deviceInfo';
import { exposeForTests } from '../platform/testHooks';
import { morvaneGlobalStore } from '../store/store';

/** Test builds only: the browser tests drive and read the app through these. */
export function exposeRootTestHooks(): void {
  exposeForTests({
    store: morvaneGlobalStore,
    /** The installed app's version, as the update check reads it. */
    installedAppVersion: () => getInstalledAppVersion(),
    /** The language code in force. */
    language: () => getLanguageCode(),
    /** The store's state as JSON (alert buttons' actions dropped). */
    state: () => JSON.parse(JSON.stringify(morvaneGlobalStore.getState())) as unknown,
    /** Throws outside any handler of the app's, as a real uncaught error would. */
    raiseUncaughtError: (message: string) => {
      setTimeout(() => {
        throw new Error(message);
      }, 0);
    },
    resetToMain: () => {
      const navigator = NavigationService.getTopLevelNavigator();
      if (navigator) resetToMain(navigator);
    },
    // The tests name routes as text; a name that is no route opens nothing.
    navigateToSpecificRoute: (route: string) => {
      if (isRouteName(route))
        NavigationService.navigateToSpecificRoute(route as RouteWithoutParams);
    },
    /** Opens `route` with `params` from the screen in front, as a screen of the app would. */
    openRoute: (route: string, params?: Record<string, unknown>) => {
      const navigator = NavigationService.getTopLevelNavigator();
      if (navigator && isRouteName(route)) openRouteRecord(navigator, route, params);
    },
    currentRoute: () => NavigationService.getCurrentRoute().routeName,
    /** The parameters of the route in front, as JSON. */
    currentParams: () =>
      JSON.parse(JSON.stringify(NavigationService.getCurrentRoute().params ?? {})) as unknown,
    /** The names of the base stack's routes, bottom first. */
    baseRoutes: () =>
      NavigationService.getTopLevelNavigator()
        ?.getRootState()
        ?.routes.map((route) => route.name),
  });
}
