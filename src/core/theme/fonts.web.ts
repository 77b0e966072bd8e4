import { MVFontFamilyNames } from './MVFonts';

// On the web the page declares the font faces (the web build writes them as WOFF2, in the
// style element named below). Their files are fetched here, once the app's script has run,
// at low priority: the sign-in sheet that first draws text comes after the splash's wait, so
// they must not take the mobile link from the scripts and requests of the start. Each face is
// then loaded from the HTTP cache before any text needs it. Text drawn before its face is in
// shows in the system font until it is. Nothing waits for them.
const DECLARED_FACES = 'expo-generated-fonts';

const isFontFace = (rule: CSSRule): rule is CSSFontFaceRule => rule.type === CSSRule.FONT_FACE_RULE;

/** The file of each family the page declares, by family name. */
export function declaredFontFiles(): Map<string, string> {
  const files = new Map<string, string>();
  const sheet = (document.getElementById(DECLARED_FACES) as HTMLStyleElement | null)?.sheet;
  for (const rule of sheet ? [...sheet.cssRules] : []) {
    if (!isFontFace(rule)) continue;
    const { style } = rule;
    const family = style
      .getPropertyValue('font-family')
      .trim()
      .replace(/^"(.*)"$/, '$1');
    const url = /url\(\s*"?([^")]+)"?\s*\)/.exec(style.getPropertyValue('src'))?.[1];
    if (family && url) files.set(family, url);
  }
  return files;
}

export function loadMorvaneFonts(): Promise<void> {
  if (typeof document === 'undefined' || !('fonts' in document)) return Promise.resolve();
  const files = declaredFontFiles();
  const fetched = new Map<string, Promise<unknown>>();
  const fetchOnce = (url: string) => {
    let pending = fetched.get(url);
    if (!pending) {
      // A failed fetch is left to the face's own load, which tries the network again.
      pending = fetch(url, { priority: 'low' })
        .then((response) => response.arrayBuffer())
        .catch(() => undefined);
      fetched.set(url, pending);
    }
    return pending;
  };
  const families = new Set(Object.values(MVFontFamilyNames));
  return Promise.all(
    [...families].map((family) => {
      const url = files.get(family);
      return (url ? fetchOnce(url) : Promise.resolve()).then(() =>
        document.fonts.load(`16px "${family}"`),
      );
    }),
  ).then(() => undefined);
}
