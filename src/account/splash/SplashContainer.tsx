import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { NavigationService } from '../../core/navigation/NavigationService';
import { openRoute } from '../../core/navigation/openRoute';
import { resetToMain } from '../../core/navigation/resetToMain';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { useMorvaneDispatch, useMorvaneSelector } from '../../core/store/store';
import { AppImages } from '../../core/theme/AppImages';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVLoadingOverlay } from '../../core/widgets/MVLoadingOverlay';
import { useSocialLogin } from '../login/useSocialLogin';
import { dismissBootSplash } from './bootSplash';
import { SignInSheet } from './SignInSheet';
import { startUpLoads } from './startUpLoads';
import { routeStoredUser, type StartRoute } from './storedUser';

// The first screen: starts the start-up loads, then sends a remembered user on, or raises
// the sign-in sheet for anyone else.

/** The pause between the splash picture and what follows it. */
export const SPLASH_WAIT_MS = 2000;
const FADE_IN_MS = 1000;

export function SplashContainer({ navigation, notificationSlug }: ScreenProps<'SplashContainer'>) {
  const dispatch = useMorvaneDispatch();
  const isShowSocial = useMorvaneSelector((state) => state.userOperations.isShowSocial);
  const lan = useMorvaneSelector((state) => state.userOperations.lan);
  const googleWebClientID = useMorvaneSelector((state) => state.userOperations.googleWebClientID);
  // Taken once per construction and cleared when acted on.
  const launchSlug = useRef(notificationSlug ?? 'default');
  // Sent as `firebase_token` by a social sign-in started from the sheet.
  const [pushToken, setPushToken] = useState('');
  const [loading, setLoading] = useState(false);
  const [sheetOffset] = useState(() => new Animated.Value(ScreenMetrics.screenHeight));
  const [onboardingOpacity] = useState(() => new Animated.Value(0));
  const [sheetRisen, setSheetRisen] = useState(false);

  // Once per mount: every later reset to this screen mounts it again. Returns the cleanup.
  const startUp = useEffectEvent(() => {
    let active = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const afterWait = (then: () => void) => {
      timers.push(setTimeout(() => active && then(), SPLASH_WAIT_MS));
    };
    const decided = (route: StartRoute) => {
      if (!active) return;
      switch (route.kind) {
        case 'launchRoute':
          return NavigationService.navigateToSpecificRoute(route.route);
        case 'main':
          return afterWait(() => resetToMain(navigation));
        case 'sheet':
          return afterWait(() => setSheetRisen(true));
      }
    };
    routeStoredUser({
      dispatch,
      takeLaunchSlug: () => {
        const slug = launchSlug.current;
        launchSlug.current = 'default';
        return slug;
      },
      decided,
    });
    startUpLoads({
      dispatch,
      requestOptions: { navigation },
      onPushToken: (token) => {
        if (active) setPushToken(token);
      },
    });
    return () => {
      active = false;
      timers.forEach(clearTimeout);
      dismissBootSplash();
    };
  });
  useEffect(() => startUp(), []);

  useEffect(() => {
    if (!sheetRisen) return;
    const useNativeDriver = Platform.OS !== 'web';
    Animated.parallel([
      Animated.spring(sheetOffset, {
        toValue: 0,
        velocity: 3,
        tension: 2,
        friction: 8,
        useNativeDriver,
      }),
      Animated.timing(onboardingOpacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver }),
    ]).start();
  }, [sheetRisen, sheetOffset, onboardingOpacity]);

  // The sheet's social sign-in never returns to the cart: the cart sends guests to the login.
  const social = useSocialLogin({
    variant: 'sheet',
    navigation,
    lan,
    googleWebClientID,
    pushToken,
    isCheckout: false,
    setLoading,
  });

  return (
    <View style={styles.screen} testID="splashScreen">
      <Animated.Image
        source={AppImages.bgHome}
        style={styles.picture}
        resizeMode="cover"
        onLoad={dismissBootSplash}
        onError={dismissBootSplash}
      />
      <Animated.Image
        source={AppImages.bgOnboarding}
        style={[styles.picture, { opacity: onboardingOpacity }]}
        resizeMode="cover"
        testID="splashOnboarding"
      />
      {sheetRisen ? (
        <Animated.View
          style={[styles.sheet, { transform: [{ translateY: sheetOffset }] }]}
          testID="splashSheet"
        >
          <SignInSheet
            showSocial={isShowSocial}
            showApple={Platform.OS === 'ios' && social.appleAvailable}
            onEmail={() => openRoute(navigation, 'LoginContainer', { useEmail: true })}
            onPhone={() => openRoute(navigation, 'LoginContainer', { useEmail: false })}
            onGoogle={social.onGoogle}
            onApple={social.onApple}
            onFacebook={social.onFacebook}
            onSkip={() => resetToMain(navigation)}
            onSignUp={() => openRoute(navigation, 'SignupContainer')}
          />
        </Animated.View>
      ) : null}
      {loading ? <MVLoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    height: ScreenMetrics.screenHeight / 2,
  },
});
