import { DINE_TYPE, EVENT_TYPE, NOTIFICATION_TYPE, ORDER_TYPE } from '../config/constants';
import { NavigationService } from '../navigation/NavigationService';
import type { PushMessage } from '../platform/pushMessaging';
import { setRatingData } from '../storage/deviceStorage';
import { saveWalletMoneyInRedux } from '../store/actions';
import { morvaneGlobalStore } from '../store/store';
import type { RouteWithoutParams } from '../navigation/routeParams';

// Where a push message leads, by its `data.screenType`.

export interface PushRoute {
  /** When this route is the screen in front, its screens reload instead of opening anew. */
  refreshOn: string;
  /** Opened with the navigation service otherwise. */
  open: RouteWithoutParams;
  /** The launch slug the splash screen acts on. */
  slug: string;
}

const BOOKINGS: PushRoute = {
  refreshOn: 'MyBookingContainer',
  open: 'MyBookingContainer',
  slug: EVENT_TYPE,
};

// A Map, so that a screenType such as "constructor" finds nothing.
export const PUSH_ROUTES: ReadonlyMap<string, PushRoute> = new Map([
  ['order', { refreshOn: 'MyOrderContainer', open: 'Order', slug: ORDER_TYPE }],
  ['noti', { refreshOn: 'NotificationContainer', open: 'Notification', slug: NOTIFICATION_TYPE }],
  ['dinein', { refreshOn: 'PendingOrdersFromCart', open: 'PendingOrders', slug: DINE_TYPE }],
  ['delivery', { refreshOn: 'MyOrderContainer', open: 'Order', slug: ORDER_TYPE }],
  ['event', BOOKINGS],
  ['table', BOOKINGS],
]);

export function pushRouteOf(message: PushMessage): PushRoute | undefined {
  const screenType = message.data?.screenType;
  return typeof screenType === 'string' ? PUSH_ROUTES.get(screenType) : undefined;
}

function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** A delivered order is offered for review by the orders screen, for every way it arrives. */
export function keepDeliveredOrder(message: PushMessage): void {
  const orderId = message.data?.order_id;
  if (message.data?.screenType === 'delivery' && present(orderId)) {
    // Not waited for: the store runs its operations in order, so a later read finds it.
    void setRatingData(orderId);
  }
}

/**
 * Routes a message given the route name of the screen in front (taken when it arrived):
 * refreshes that screen when it is the message's, otherwise opens the message's route.
 */
export function routePushMessage(
  message: PushMessage,
  frontRouteName: string | undefined,
  raiseRefresh: () => void,
): void {
  const route = pushRouteOf(message);
  if (!route) return;
  const walletAmount = message.data?.wallet_amount;
  if (message.data?.screenType === 'order' && present(walletAmount)) {
    morvaneGlobalStore.dispatch(saveWalletMoneyInRedux(walletAmount));
  }
  keepDeliveredOrder(message);
  if (frontRouteName === route.refreshOn) raiseRefresh();
  else NavigationService.navigateToSpecificRoute(route.open);
}
