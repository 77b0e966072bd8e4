import { useDispatch, useSelector, useStore } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { checkoutDetailOperation } from './checkoutDetailOperation';
import { navigationOperation } from './navigationOperation';
import { userOperations } from './userOperations';

// Plain redux: no middleware, no persistence; the slices in this order.
export const rootReducer = combineReducers({
  userOperations,
  navigationReducer: navigationOperation,
  checkoutReducer: checkoutDetailOperation,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A store in its first state. The app makes one, below; tests make one each. */
export function createMorvaneStore() {
  return createStore(rootReducer);
}

export type MorvaneStore = ReturnType<typeof createMorvaneStore>;

/** Created once when this module loads; code outside screens dispatches to it directly. */
export const morvaneGlobalStore: MorvaneStore = createMorvaneStore();

export type MorvaneDispatch = typeof morvaneGlobalStore.dispatch;

/** `useSelector` typed with the store's state. */
export const useMorvaneSelector = useSelector.withTypes<RootState>();
export const useMorvaneDispatch = useDispatch.withTypes<MorvaneDispatch>();

/** The store itself, for callbacks that must read the values in force when they run. */
export const useMorvaneStore = useStore.withTypes<typeof morvaneGlobalStore>();
