import type { UnknownAction } from 'redux';

/** One action: the type text equals its constant's name; the value is stored as given. */
// A type alias, not an interface, so that it fits redux's `UnknownAction`.
export type StoreAction<T extends string = string, V = unknown> = {
  type: T;
  value: V;
};

export function storeAction<T extends string, V>(type: T, value: V): StoreAction<T, V> {
  return { type, value };
}

/**
 * The reducer rule shared by the slices: a known type yields a shallow copy with its one key
 * replaced by the action's value; any other type yields the same slice.
 */
export function keyedSliceReducer<S extends object>(
  initialState: S,
  keyByType: ReadonlyMap<string, keyof S>,
) {
  return (state: S = initialState, action: UnknownAction): S => {
    const key = keyByType.get(action.type);
    if (key === undefined) return state;
    return { ...state, [key]: action.value };
  };
}
