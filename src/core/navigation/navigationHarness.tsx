import { act, render } from '@testing-library/react-native';

import { BASE_NAVIGATOR, type AppNavigatorRef } from './BaseNavigator';
import { focusedChain } from './openRoute';
import type { NavigationLike } from './navigationTypes';
import { NavigationService } from './NavigationService';

// Test support: mounts the real navigators (with placeholder screens) and reads their state.

export const capturedNavigation = new Map<string, NavigationLike>();

let container: AppNavigatorRef | null = null;

export function mountNavigation() {
  capturedNavigation.clear();
  const view = render(
    <BASE_NAVIGATOR
      navigatorRef={(ref) => {
        container = ref;
        NavigationService.setTopLevelNavigator(ref);
      }}
    />,
  );
  return view;
}

export function containerRef(): AppNavigatorRef {
  if (!container) throw new Error('The navigation container is not mounted');
  return container;
}

/** The navigation of the screen in front, as that screen received it. */
export function frontNavigation(): NavigationLike {
  const key = containerRef().getCurrentRoute()?.key;
  const navigation = key === undefined ? undefined : capturedNavigation.get(key);
  if (!navigation) throw new Error(`No navigation captured for the screen in front (${key})`);
  return navigation;
}

/** Route names along the focused path, outermost first: e.g. ["MainContainer", "Order", "MyOrderContainer"]. */
export function focusedPath(): string[] {
  return focusedChain(containerRef().getRootState())
    .reverse()
    .map((state) => state.routes[state.index]?.name ?? '?');
}

/** The route names of the innermost focused navigator, bottom first. */
export function frontStack(): string[] {
  const inner = focusedChain(containerRef().getRootState())[0];
  return inner ? inner.routes.map((route) => route.name) : [];
}

export function baseStack(): string[] {
  return (containerRef().getRootState()?.routes ?? []).map((route) => route.name);
}

type Stack = readonly string[];

/** A drawer route showing `entry`, whose stack (when it has one) holds `stack`. */
export function drawerRoute(drawer: string, entry: string, stack?: Stack) {
  return {
    name: drawer,
    state: {
      index: 0,
      routes: [
        {
          name: entry,
          ...(stack
            ? { state: { index: stack.length - 1, routes: stack.map((name) => ({ name })) } }
            : {}),
        },
      ],
    },
  };
}

/** Puts the navigation into a given state: base routes, optionally a drawer on top. */
export async function arrive(base: Stack, drawer?: ReturnType<typeof drawerRoute>) {
  const routes = [...base.map((name) => ({ name })), ...(drawer ? [drawer] : [])];
  await step(() => containerRef().reset({ index: routes.length - 1, routes }));
}

export async function step(run: () => void): Promise<void> {
  await act(async () => {
    run();
  });
}
