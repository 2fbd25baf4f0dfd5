/*
 * Shows a picture from a web address over a frame, with a placeholder until it has loaded or for
 * good if it cannot. `RemoteImage` turns the events of the image view into two flags, loading and
 * failed, and passes them on to `PlaceholderImage`, which turns them into an opacity animation.
 * The image view stays mounted under the placeholder throughout, because its events are what move
 * the flags.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { imageCache } from '@/platform/imageCache';

import { nativeDriver } from './animation';
import { NotFoundImage } from './images';
import { theme } from './theme';

export interface RemoteImageSource {
  uri?: string | null;
}

export interface RemoteImageProps extends Omit<ImageProps, 'source' | 'style'> {
  source: RemoteImageSource;
  /** Size, margins and corner radius of the picture's frame. */
  style: StyleProp<ViewStyle>;
  /** Laid over `style` once the picture has loaded. */
  loadedStyle?: StyleProp<ViewStyle>;
  /** Non-zero draws the picture blurred by this radius. */
  blurRadius?: number;
}

/**
 * Has no `g` flag on purpose-free reuse: `test` then keeps no position between calls, so one
 * shared pattern gives the same answer each time.
 */
const WEB_ADDRESS = /^https?:\/\//i;
const PULSE_DURATION = 700;

/** Only web addresses are fetched; anything else counts as no picture at all. */
export function remoteImageUri(uri: unknown): string | undefined {
  return typeof uri === 'string' && WEB_ADDRESS.test(uri) ? uri : undefined;
}

export interface PlaceholderImageProps {
  loading: boolean;
  notFound: boolean;
}

/** The not-found picture: pulsing while a load runs, steady once there is nothing to show. */
export function PlaceholderImage({ loading, notFound }: PlaceholderImageProps) {
  // Kept in a ref so that the opacity survives re-renders and the next animation starts from where
  // the last one stopped.
  const opacity = useRef(new Animated.Value(0.2)).current;
  // Loading is tested first, so a picture with no address, for which both flags are true, pulses
  // until its load ends.
  useEffect(() => {
    let animation: Animated.CompositeAnimation | null = null;
    if (loading) {
      // Stopping hands over the current opacity, which becomes the far end of the pulse. A first
      // load swings 0.2 → 0.5 → 0.2; a retry after the fade to 1 has finished swings 1 → 0.5 → 1.
      // Ending on the starting value lets the loop repeat without a jump.
      opacity.stopAnimation((from) => {
        animation = Animated.loop(
          Animated.sequence([
            Animated.timing(opacity, {
              toValue: 0.5,
              duration: PULSE_DURATION,
              easing: Easing.inOut(Easing.ease),
              useNativeDriver: nativeDriver,
            }),
            Animated.timing(opacity, {
              toValue: from,
              duration: PULSE_DURATION,
              easing: Easing.inOut(Easing.ease),
              useNativeDriver: nativeDriver,
            }),
          ]),
        );
        animation.start();
      });
    } else if (notFound) {
      animation = Animated.timing(opacity, {
        toValue: 1,
        duration: PULSE_DURATION,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
      });
      animation.start();
    }
    return () => animation?.stop();
  }, [loading, notFound, opacity]);
  return (
    <Animated.Image
      testID="placeholderImage"
      source={NotFoundImage}
      resizeMode="contain"
      style={[styles.placeholder, { opacity }]}
    />
  );
}

/** A picture from the server, with a placeholder while it loads or when there is none. */
export function RemoteImage({
  source,
  style,
  loadedStyle,
  blurRadius,
  onLoadStart,
  onLoad,
  onError,
  ...rest
}: RemoteImageProps) {
  const uri = remoteImageUri(source?.uri);
  // True from the first render, so the placeholder is there before any event arrives.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // The radius is copied from the frame's style because the picture fills the frame and would
  // otherwise show square corners over rounded ones.
  const borderRadius = StyleSheet.flatten(style)?.borderRadius;
  // The address is checked as well, so a picture without one never gets the loaded style, whatever
  // events arrive.
  const loaded = !loading && uri !== undefined && !failed;
  // A radius of 0 counts as no blur and uses the cached view; any other radius uses React Native's
  // own image.
  const ImageView = blurRadius ? Image : imageCache.getImageView();
  return (
    <View style={[styles.frame, style, loaded && loadedStyle]} testID="remoteImage">
      {loading || failed || !uri ? (
        <PlaceholderImage loading={loading} notFound={!uri || !loading} />
      ) : null}
      <ImageView
        testID="remoteImage_picture"
        blurRadius={blurRadius || undefined}
        source={{ uri }}
        style={[styles.picture, { borderRadius }]}
        onLoadStart={() => {
          // On the first load the flag is already true and nothing changes. After a load or a
          // failure this puts the component back to loading and clears the failure, without which
          // the next picture would never count as loaded.
          if (!loading) {
            setLoading(true);
            setFailed(false);
          }
          onLoadStart?.();
        }}
        onLoad={(event) => {
          setLoading(false);
          onLoad?.(event);
        }}
        onError={(event) => {
          setFailed(true);
          setLoading(false);
          onError?.(event);
        }}
        {...rest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.secondary[100],
  },
  placeholder: { position: 'absolute', width: 32, height: 32, maxWidth: '60%', maxHeight: '60%' },
  picture: { width: '100%', height: '100%' },
});
