import type { Page } from '@playwright/test';

// Reading the app in the page through the hooks a test build puts on `window.__morvaneE2E`
// (src/core/root/e2eHooks.ts).

interface RouteHooks {
  currentRoute(): string | undefined;
  currentParams(): Record<string, unknown>;
  baseRoutes(): string[] | undefined;
}

type HookWindow = { __morvaneE2E: RouteHooks };

/** The name of the route in front. */
export const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__morvaneE2E.currentRoute());

/** The parameters of the route in front, as JSON. */
export const currentParams = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__morvaneE2E.currentParams());

/** The names of the base stack's routes, bottom first. */
export const baseRoutes = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__morvaneE2E.baseRoutes());
