/*
 * Draws a bare screen showing its route's name and a bare side menu, each with a button that works
 * the drawer. The screen's button appears only when a drawer is found among the navigators around
 * it. Neither component keeps state: a press dispatches an action on the navigation object it was
 * handed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeDrawerMenu, openDrawerMenu } from './drawerMenu';
import type { DrawerContentProps } from './MVDrawerNavigator';
import type { NavigationLike } from './navigationTypes';
import type { RouteName } from './routeParams';
import type { ScreenProps } from './screenProps';

// Stand-ins for the screens and the side menu until they are built: each shows its route
// name, so navigation can be used and tested end to end already.

// A glyph, not a text: placeholders carry no words of the string tables.
const MENU_GLYPH = '\u2630';
const CLOSE_GLYPH = '\u2715';

function isInsideDrawer(navigation: NavigationLike): boolean {
  // Starts with the screen's own navigator and climbs. A screen in a stack inside a drawer meets
  // 'stack', then 'drawer', and gives true; one directly on the base stack runs out of parents and
  // gives false.
  for (let nav: NavigationLike | undefined = navigation; nav; nav = nav.getParent?.()) {
    const state = nav.getState() as { type?: unknown } | undefined;
    if (state?.type === 'drawer') return true;
  }
  return false;
}

export function PlaceholderScreen({ navigation, route }: ScreenProps<RouteName>) {
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      {isInsideDrawer(navigation) ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => openDrawerMenu(navigation)}
          style={styles.menuButton}
          testID={`placeholder-menu-${route.name}`}
        >
          <Text style={styles.glyph}>{MENU_GLYPH}</Text>
        </Pressable>
      ) : null}
      <Text style={styles.title}>{route.name}</Text>
    </View>
  );
}

/**
 * Needs no drawer check: it is typed as drawer content, so its navigation belongs to a drawer.
 */
export function SideMenuPlaceholder({ navigation }: DrawerContentProps) {
  return (
    <View style={styles.menu} testID="placeholder-SideMenuContainer">
      <Pressable
        accessibilityRole="button"
        onPress={() => closeDrawerMenu(navigation)}
        style={styles.menuButton}
        testID="placeholder-menu-close"
      >
        <Text style={styles.glyph}>{CLOSE_GLYPH}</Text>
      </Pressable>
      <Text style={styles.title}>SideMenuContainer</Text>
    </View>
  );
}

/**
 * The button is positioned absolutely, so showing or omitting it does not shift the centred name.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  menu: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f4f4f4' },
  menuButton: { position: 'absolute', top: 16, left: 16, padding: 8 },
  glyph: { fontSize: 24 },
  title: { fontSize: 18, fontWeight: '600' },
});
