import type { BrowserContext, Page } from '@playwright/test';

// The only host the app may talk to: the stand-in server serves the app and every stand-in API.
const ALLOWED_HOST = '127.0.0.1';
// Schemes that never leave the browser.
const LOCAL_SCHEMES = new Set(['data:', 'blob:', 'about:']);

/** True when `url` would leave the machine's stand-in server. */
export function isForeignUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return true;
  }
  if (LOCAL_SCHEMES.has(parsed.protocol)) return false;
  return parsed.hostname !== ALLOWED_HOST;
}

/**
 * Watches every page of a browser context for uncaught errors, console errors and any
 * request or web socket to a host other than 127.0.0.1. Foreign requests are also aborted,
 * so a test never depends on, or leaks to, the outside network.
 */
export class PageHealth {
  readonly pageErrors: string[] = [];
  readonly consoleErrors: string[] = [];
  readonly foreignRequests: string[] = [];
  private readonly allowedConsoleErrors: RegExp[] = [];

  static async watch(context: BrowserContext): Promise<PageHealth> {
    const health = new PageHealth();
    await context.route(
      (url) => isForeignUrl(url.href),
      (route) => route.abort('blockedbyclient'),
    );
    context.on('request', (request) => {
      if (isForeignUrl(request.url())) health.foreignRequests.push(request.url());
    });
    for (const page of context.pages()) health.watchPage(page);
    context.on('page', (page) => health.watchPage(page));
    return health;
  }

  private watchPage(page: Page): void {
    // A DOMException carries no stack: its name and message say what it was.
    page.on('pageerror', (error) =>
      this.pageErrors.push(error.stack || `${error.name}: ${error.message}`),
    );
    page.on('console', (message) => {
      // A frame that could lift its own sandbox is a fault, though the browser only warns.
      const escapable = /can escape its sandboxing/.test(message.text());
      if (message.type() === 'error' || escapable) this.consoleErrors.push(message.text());
    });
    page.on('websocket', (socket) => {
      if (isForeignUrl(socket.url())) this.foreignRequests.push(socket.url());
    });
  }

  /** For a test that provokes an error on purpose (say, a scripted HTTP 500 the browser logs). */
  allowConsoleError(pattern: RegExp): void {
    this.allowedConsoleErrors.push(pattern);
  }

  /** Everything that went wrong, one line each; empty when the page was healthy. */
  problems(): string[] {
    return [
      ...this.pageErrors.map((text) => `page error: ${text}`),
      ...this.consoleErrors
        .filter((text) => !this.allowedConsoleErrors.some((pattern) => pattern.test(text)))
        .map((text) => `console error: ${text}`),
      ...this.foreignRequests.map((url) => `request to a foreign host: ${url}`),
    ];
  }

  /** Forgets what was seen so far. */
  clear(): void {
    this.pageErrors.length = 0;
    this.consoleErrors.length = 0;
    this.foreignRequests.length = 0;
  }
}
