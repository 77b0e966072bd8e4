import { MVFontFamilyNames } from './MVFonts';

// On the web the page declares the font faces (the web build writes them as WOFF2). They are
// asked for here, once the app's script has run, so that they come during the splash rather
// than share the mobile link with the script itself; text that is drawn before one arrives
// shows in the system font until it does. Nothing waits for them.
export function loadMorvaneFonts(): Promise<void> {
  if (typeof document === 'undefined' || !('fonts' in document)) return Promise.resolve();
  const families = new Set(Object.values(MVFontFamilyNames));
  return Promise.all([...families].map((family) => document.fonts.load(`16px "${family}"`))).then(
    () => undefined,
  );
}
