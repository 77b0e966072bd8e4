// On the web the page declares the font faces and preloads the ones the first screens draw
// (the web build writes them as WOFF2), so the browser fetches each one only when text uses
// it and nothing waits for them here.
export function loadMorvaneFonts(): Promise<void> {
  return Promise.resolve();
}
