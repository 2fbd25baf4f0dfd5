import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { buildFlags, isOrvanta } from '@/core/config';
import { useMountEffect } from '@/core/hooks';
import { appActions } from '@/core/store/app/slice';
import { getOnSync } from '@/core/store/ui/selectors';
import { theme } from '@/components/theme';
import {
  enabledThemeName,
  isChristmasThemeEnabled,
  isThanksgivingThemeEnabled,
} from '@/features/toggles/selectors';
import { splashScreen } from '@/platform/splashScreen';
import { Analytics } from '@/services/analytics';
import { nativeDriver } from '@/components/animation';
import { lazyComponent } from '@/components/lazy';

import { AmbrelSplashScreenAnimation } from './AmbrelSplashScreenAnimation';
import { handleLaunchIconChange } from './launchIcon';
import { OVSplashScreenAnimation } from './OVSplashScreenAnimation';
import type { SplashAnimationProps } from './types';

// Holiday looks come only while their theme is on; without them the plain look stands in.
const ThanksgivingSplashAnimation = lazyComponent(
  () => import('./holidays'),
  'ThanksgivingSplashAnimation',
  {
    fallback: null,
    failure: (_retry, props) => <PlainSplashAnimation {...props} />,
  },
);
const SnowAnimation = lazyComponent(() => import('./holidays'), 'SnowAnimation', {
  fallback: null,
  failure: () => null,
});

function PlainSplashAnimation(props: SplashAnimationProps) {
  return isOrvanta ? (
    <OVSplashScreenAnimation {...props} />
  ) : (
    <AmbrelSplashScreenAnimation {...props} />
  );
}

/** The first app type's overlay ends at the latest this long after loading is over. */
export const SPLASH_FALLBACK_MS = 3000;
export const SPLASH_FADE_OUT_MS = 500;
export const SNOW_FADE_IN_MS = 500;

/**
 * The launch overlay over the whole route tree, from the first render until the sign-in state
 * is known and the animation has ended. Mounted for the app's life; draws nothing while hidden.
 */
export function SplashScreenModal() {
  const dispatch = useDispatch();
  const isLoading = useSelector(getOnSync('splashScreen'));
  const [showing, setShowing] = useState(buildFlags.splashScreen);
  // The holiday looks are chosen once, from the toggles of the first render.
  const thanksgivingNow = useSelector(isThanksgivingThemeEnabled);
  const christmasNow = useSelector(isChristmasThemeEnabled);
  const themeNow = useSelector(enabledThemeName);
  const [atMount] = useState(() => ({
    thanksgiving: thanksgivingNow,
    christmas: christmasNow,
    theme: themeNow as string | null | undefined,
  }));
  const fadeOut = useRef(new Animated.Value(1)).current;
  const snowFadeIn = useRef(new Animated.Value(0)).current;
  // One ending per showing, whichever of the ways to end comes first.
  const ended = useRef(false);

  const finishLoading = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    setShowing(false);
    Analytics.maybeLogAppLaunchEnd();
    dispatch(appActions.navigationInitialized());
  }, [dispatch]);

  const closeModal = useCallback(() => {
    Animated.timing(fadeOut, {
      toValue: 0,
      duration: SPLASH_FADE_OUT_MS,
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      if (finished) finishLoading();
    });
  }, [fadeOut, finishLoading]);

  useMountEffect(() => {
    void handleLaunchIconChange(atMount.theme, dispatch);
    if (!buildFlags.splashScreen) finishLoading();
    return () => {
      fadeOut.stopAnimation();
      snowFadeIn.stopAnimation();
    };
  });

  useEffect(() => {
    splashScreen.hide();
    // Only the snow fades in; without it the browser would redraw for nothing on every frame.
    if (atMount.christmas) {
      Animated.timing(snowFadeIn, {
        toValue: 1,
        duration: SNOW_FADE_IN_MS,
        useNativeDriver: nativeDriver,
      }).start();
    }
    if (isLoading && buildFlags.splashScreen) {
      ended.current = false;
      setShowing(true);
    }
  }, [isLoading, snowFadeIn, atMount.christmas]);

  const hasFallback = !isOrvanta && !atMount.thanksgiving;
  useEffect(() => {
    if (isLoading || !showing || !hasFallback) return undefined;
    const timer = setTimeout(finishLoading, SPLASH_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [isLoading, showing, hasFallback, finishLoading]);

  if (!isLoading && !showing) return null;

  const animation = { isLoading, isShowing: showing, onFinish: closeModal };
  return (
    <Animated.View style={[styles.overlay, { opacity: fadeOut }]} testID="splashScreen">
      {atMount.christmas ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: snowFadeIn }]}>
          <SnowAnimation />
        </Animated.View>
      ) : null}
      {atMount.thanksgiving ? (
        <ThanksgivingSplashAnimation {...animation} />
      ) : (
        <PlainSplashAnimation {...animation} />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
  },
});
