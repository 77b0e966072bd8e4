type WebBuildModule = typeof import('../../scripts/lib/web-build.mjs');

// `npm test` has built the bundle already; this covers running Playwright on its own.
export default async function globalSetup(): Promise<void> {
  const { ensureWebBuild } = (await import('../../scripts/lib/web-build.mjs')) as WebBuildModule;
  const code = await ensureWebBuild({ e2e: true });
  if (code !== 0) throw new Error(`Building the browser-test web app failed (exit code ${code}).`);
}
