import NetInfo from '@react-native-community/netinfo';
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import {
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createConnectionReporter } from './connectionReporter';
import { configureConnectivity } from './connectivity';
import { MVNavBar, type NavBarItem } from './MVNavBar';
import { sessionExpiryCount, subscribeToSessionExpiry } from '../api/sessionExpiry';
import { MVColors } from '../theme/MVColors';
import { MVLoadingOverlay } from '../widgets/MVLoadingOverlay';

// The probe address must be set before anything subscribes to connectivity.
configureConnectivity();

export interface BaseContainerProps {
  title?: string | number;
  /** "menu" for the menu button; any other value for the back button; absent for none. */
  left?: string;
  onLeft?: () => void;
  right?: NavBarItem[];
  /** Receives the index of the right-hand item pressed. */
  onRight?: (index: number) => void;
  /** While true the loading overlay covers the screen, navigation bar included. */
  loading?: boolean;
  /** While true the overlay covers the screen in its animated form. */
  isQRLoading?: boolean;
  /** Told the connected flag whenever it changes while the screen is in focus. */
  onConnectionChangeHandler?: (isConnected: boolean) => void;
  baseStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Watches connectivity while the screen is in focus and tells `handler` of each change. */
function useConnectionWatch(handler: ((isConnected: boolean) => void) | undefined): void {
  // Screens pass a new function at every draw; the latest one is told.
  const handlerRef = useRef(handler);
  useLayoutEffect(() => {
    handlerRef.current = handler;
  });
  // One reporter per frame: the last reported flag outlives each focus, starting from connected.
  const [reporter] = useState(createConnectionReporter);
  const watching = handler !== undefined;

  useFocusEffect(
    useCallback(() => {
      if (!watching) return undefined;
      // The subscription reports the current state once right away, then every change.
      return NetInfo.addEventListener((state) => {
        const changed = reporter.take(state);
        if (changed !== undefined) handlerRef.current?.(changed);
      });
    }, [watching, reporter]),
  );
}

/**
 * `busy`, unless the session expired while it was: the request that set it then reaches
 * neither of the screen's callbacks, and the overlay would stay up for good.
 */
function useReleasedWhenSessionExpires(busy: boolean): boolean {
  const expiries = useSyncExternalStore(
    subscribeToSessionExpiry,
    sessionExpiryCount,
    sessionExpiryCount,
  );
  // The count when the screen last turned busy (or idle), kept with the flag it was taken at.
  const [spell, setSpell] = useState({ busy, expiries });
  if (spell.busy !== busy) setSpell({ busy, expiries });
  return busy && spell.busy === busy && spell.expiries === expiries;
}

/** The frame of every screen with a title bar. */
export function BaseContainer({
  title,
  left,
  onLeft,
  right,
  onRight,
  loading,
  isQRLoading,
  onConnectionChangeHandler,
  baseStyle,
  children,
}: BaseContainerProps) {
  useConnectionWatch(onConnectionChangeHandler);
  const busy = useReleasedWhenSessionExpires(!!loading || !!isQRLoading);

  return (
    <View style={[styles.frame, baseStyle]} testID="baseContainer">
      {/* Nothing under the overlay may take a touch while the screen is busy. */}
      <View style={styles.frame} pointerEvents={busy ? 'none' : 'auto'}>
        <MVNavBar
          title={title}
          left={left}
          onLeft={onLeft}
          right={right}
          onRight={(index) => onRight?.(index)}
        />
        {/* Light icons on the dark bar; the bar colour comes from the navigation bar behind it. */}
        <StatusBar style="light" />
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.content}>
          {children}
        </SafeAreaView>
      </View>
      {busy ? <MVLoadingOverlay qrcode={!!isQRLoading} testID="baseContainerLoading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flex: 1, backgroundColor: MVColors.offWhite },
});
