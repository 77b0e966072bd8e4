import { DINE_TYPE, EVENT_TYPE, NOTIFICATION_TYPE, ORDER_TYPE } from '../../core/config/constants';
import { getSocialLogin, getUserFCM, getUserToken } from '../../core/storage/deviceStorage';
import {
  rememberLoginInRedux,
  saveSocialLoginInRedux,
  saveUserDetailsInRedux,
  saveUserFCMInRedux,
} from '../../core/store/actions';
import type { MorvaneDispatch } from '../../core/store/store';
import type { LoginDetails } from '../../core/store/storeTypes';
import type { RouteWithoutParams } from '../../core/navigation/routeParams';

// Where the splash screen sends a user remembered on the device.

/** The drawer route a launch message opens, by its kind; other kinds open nothing. */
export const LAUNCH_ROUTES: Readonly<Record<string, RouteWithoutParams>> = {
  [ORDER_TYPE]: 'Order',
  [NOTIFICATION_TYPE]: 'Notification',
  [DINE_TYPE]: 'PendingOrders',
  [EVENT_TYPE]: 'MyBookingContainer',
};

/** A stored record counts as a user only with a non-empty `UserID`. */
export function storedUserOf(value: unknown): LoginDetails | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as LoginDetails;
  const id: unknown = record.UserID;
  return id === undefined || id === null || id === '' ? undefined : record;
}

export type StartRoute =
  /** Open this drawer route at once. */
  | { kind: 'launchRoute'; route: RouteWithoutParams }
  /** Wait, then the main screen. */
  | { kind: 'main' }
  /** Wait, then raise the sign-in sheet. */
  | { kind: 'sheet' };

export interface StoredUserContext {
  dispatch: MorvaneDispatch;
  /** Takes the launch slug and clears it, so it routes at most once. */
  takeLaunchSlug: () => string;
  decided: (route: StartRoute) => void;
}

function restoreSessionExtras(dispatch: MorvaneDispatch, done: () => void): void {
  getUserFCM(
    (token) => {
      const finish = (social: boolean) => {
        dispatch(saveSocialLoginInRedux(social));
        dispatch(saveUserFCMInRedux(typeof token === 'string' ? token : undefined));
        done();
      };
      getSocialLogin(
        (flag) => finish(flag === true),
        () => finish(false),
      );
    },
    () => done(),
  );
}

/** Reads the stored user and decides the first route. */
export function routeStoredUser({ dispatch, takeLaunchSlug, decided }: StoredUserContext): void {
  getUserToken(
    (value) => {
      const user = storedUserOf(value);
      if (!user) return decided({ kind: 'sheet' });
      dispatch(saveUserDetailsInRedux(user));
      dispatch(rememberLoginInRedux(true));
      const route = LAUNCH_ROUTES[takeLaunchSlug()];
      if (route) return decided({ kind: 'launchRoute', route });
      restoreSessionExtras(dispatch, () => decided({ kind: 'main' }));
    },
    () => {
      // Nobody is remembered: no user keys may linger in the store.
      dispatch(saveUserDetailsInRedux({}));
      decided({ kind: 'sheet' });
    },
  );
}
