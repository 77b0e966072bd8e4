import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';

import type { IconFamily } from './glyphs';
import type { GlyphComponent } from './iconFamilyTypes';

// On the phones every family is bundled: the glyph maps cost nothing at start-up there.
// The web build loads each family on first use instead (iconFamilies.web.ts).
const families = {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
} as unknown as Record<IconFamily, GlyphComponent>;

/** The family's icon component when it is at hand, else undefined. */
export function loadedIconFamily(family: IconFamily): GlyphComponent | undefined {
  return families[family];
}

/** The family's icon component. */
export function loadIconFamily(family: IconFamily): Promise<GlyphComponent> {
  return Promise.resolve(families[family]);
}
