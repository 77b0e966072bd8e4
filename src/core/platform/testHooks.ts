// Hooks for the browser tests, on `window.__morvaneE2E`. Only test builds (EXPO_PUBLIC_E2E=1)
// ever put anything there. The variable is tested literally (as IS_E2E_BUILD of the settings
// does): Metro inlines it, so a production build keeps none of this.

type Hooks = Record<string, unknown>;

declare global {
  // A global slot must be declared with var.
  var __morvaneE2E: Hooks | undefined;
}

export function exposeForTests(hooks: Hooks): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  globalThis.__morvaneE2E = { ...globalThis.__morvaneE2E, ...hooks };
}
