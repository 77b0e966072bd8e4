import { lazyImport } from '../lazyImport';
import type { IconFamily } from './glyphs';
import type { GlyphComponent } from './iconFamilyTypes';

// Each family's glyph map is 2-17 KB gzipped; on the web a family is fetched the first time
// one of its icons is drawn, so the start-up bundle carries none of them.
type FamilyModule = { default: unknown };
type FamilyComponent = GlyphComponent & { loadFont?: () => Promise<void> };
const importers: Record<IconFamily, () => Promise<FamilyModule>> = {
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
  Entypo: () => import('@expo/vector-icons/Entypo'),
  EvilIcons: () => import('@expo/vector-icons/EvilIcons'),
  Feather: () => import('@expo/vector-icons/Feather'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  Foundation: () => import('@expo/vector-icons/Foundation'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
  Octicons: () => import('@expo/vector-icons/Octicons'),
  SimpleLineIcons: () => import('@expo/vector-icons/SimpleLineIcons'),
};

const loaded = new Map<IconFamily, GlyphComponent>();
const pending = new Map<IconFamily, Promise<GlyphComponent>>();

/** The family's icon component when it has been fetched, else undefined. */
export function loadedIconFamily(family: IconFamily): GlyphComponent | undefined {
  return loaded.get(family);
}

/** The family's icon component, fetched once. A failed fetch may be tried again later. */
export function loadIconFamily(family: IconFamily): Promise<GlyphComponent> {
  const known = loaded.get(family);
  if (known) return Promise.resolve(known);
  let request = pending.get(family);
  if (!request) {
    request = lazyImport(importers[family]).then(
      async (module) => {
        const component = module.default as FamilyComponent;
        // The family's own component fetches its font when it mounts and leaves a failed
        // fetch (say, offline) unhandled; fetched here first, that failure stays ours.
        await component.loadFont?.();
        loaded.set(family, component);
        pending.delete(family);
        return component;
      },
      (error: unknown) => {
        pending.delete(family);
        throw error;
      },
    );
    pending.set(family, request);
  }
  return request;
}
