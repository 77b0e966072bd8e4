import { isRTLCheck } from '../config/formatters';
import { resetBaseStackTo, type ResettableNavigation } from './resetToSplash';
import { LEFT_DRAWER_ROUTE, RIGHT_DRAWER_ROUTE } from './routeTable';

/** The drawer for the language in force now: right-hand under Arabic. */
export function mainScreenRoute(): string {
  return isRTLCheck() ? RIGHT_DRAWER_ROUTE : LEFT_DRAWER_ROUTE;
}

/** Replaces the whole navigation by the drawer, which shows its `Home` entry. */
export function resetToMain(navigation: ResettableNavigation): void {
  resetBaseStackTo(navigation, mainScreenRoute());
}
