/** Takes away the splash the page paints before the app runs; the phones have none. */
export function dismissBootSplash(): void {}
