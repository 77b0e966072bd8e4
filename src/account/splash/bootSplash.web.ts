// The page paints the splash picture before any script runs (the web build writes it into
// index.html); the app's own splash takes its place once its picture has been drawn.
export function dismissBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
