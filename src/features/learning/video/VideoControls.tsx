/*
 * Draws the controls over a video and fades them in and out as the caller changes `shown`.
 * Playback state comes in as props and presses go out through callbacks, so the only state held
 * here concerns the fade. The opacity follows `shown`, and the controls stay mounted until a
 * fade-out has ended. Seeking is passed on to the progress bar, which reports back through the
 * same callbacks.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { goBack } from '@/core/navigation/navigationService';
import { Icon, IconButton, Loader } from '@/components';
import { nativeDriver } from '@/components/animation';
import { theme } from '@/components/theme';
import { addAlpha } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

import { VideoProgressBar, type SeekRecord } from './VideoProgressBar';

export const CONTROLS_FADE_MS = 150;

export interface VideoControlsProps {
  shown: boolean;
  playing: boolean;
  currentTime: number;
  /**
   * In seconds. Zero hides the progress bar; a negative value still shows it, with a length of 0.
   */
  duration: number;
  loading: boolean;
  hasSubtitles: boolean;
  subtitlesOn: boolean;
  /**
   * Takes the place of the subtitles button, even when there are subtitles.
   */
  rightView?: ReactNode;
  togglePlaying: () => void;
  onStartSeeking: () => void;
  /**
   * Also called after a tap on the track, which has no `onStartSeeking` before it, so the two do
   * not always come in pairs.
   */
  onStopSeeking: () => void;
  onSeek: (record: SeekRecord) => void;
  onToggleSubtitles: () => void;
}

/** The overlay over the video: back, play and pause, subtitles or the caller's view, seeking. */
export function VideoControls({
  shown,
  playing,
  currentTime,
  duration,
  loading,
  hasSubtitles,
  subtitlesOn,
  rightView,
  togglePlaying,
  onStartSeeking,
  onStopSeeking,
  onSeek,
  onToggleSubtitles,
}: VideoControlsProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const portrait = window.height >= window.width;
  // The first display stands at once; later changes fade.
  const opacity = useRef(new Animated.Value(shown ? 1 : 0)).current;
  // Lags behind `shown` on the way out, so that there is still something to fade.
  const [mounted, setMounted] = useState(shown);
  const first = useRef(true);

  useEffect(() => {
    // The opacity already matches `shown` on the first run, so there is nothing to animate.
    if (first.current) {
      first.current = false;
      return undefined;
    }
    // While unmounted the component renders null, so it has to be mounted again for the fade-in to
    // be seen.
    if (shown) setMounted(true);
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: CONTROLS_FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    });
    // A stopped fade reports `finished` as false. If `shown` turns true halfway through a
    // fade-out, the cleanup stops that fade and the controls stay mounted.
    fade.start(({ finished }) => {
      if (finished && !shown) setMounted(false);
    });
    return () => fade.stop();
  }, [shown, opacity]);

  if (!mounted) return null;
  // Below the header height in portrait, 8 + `theme.header`; in landscape just 8 + 8 = 16.
  const topMargin = 8 + (portrait ? theme.header : 8);
  const right =
    rightView ??
    (hasSubtitles ? (
      <IconButton
        accessibilityLabel={t(
          subtitlesOn ? 'academyCourse:subtitlesOff' : 'academyCourse:subtitlesOn',
        )}
        iconName="subtitles-outline"
        iconColor={theme.colors.white}
        size={20}
        onPress={onToggleSubtitles}
        testID="videoSubtitlesButton"
      />
    ) : null);

  // With `box-none` the empty parts let touches through to what lies behind, while the buttons
  // still catch theirs. The centre layer needs it too, as it covers the whole overlay, top row
  // included. During a fade-out `none` keeps the vanishing buttons from being pressed.
  return (
    <Animated.View
      style={[styles.overlay, { opacity }]}
      pointerEvents={shown ? 'box-none' : 'none'}
      testID="videoControls"
    >
      <View style={[styles.topRow, { marginTop: topMargin }]} pointerEvents="box-none">
        <IconButton
          accessibilityLabel={t('common:iconButtons:back')}
          iconName="chevron-left"
          iconColor={theme.colors.white}
          size={20}
          onPress={goBack}
          testID="videoBackButton"
        />
        {right}
      </View>
      <View style={styles.centre} pointerEvents="box-none">
        {loading ? (
          <Loader color={theme.colors.white} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(playing ? 'common:iconButtons:pause' : 'common:iconButtons:play')}
            onPress={togglePlaying}
            style={({ pressed }) => [styles.playButton, pressed && styles.playPressed]}
            testID="videoPlayPauseButton"
          >
            <Icon
              name={playing ? 'pause' : 'play'}
              size={18}
              color={theme.colors.primary.main}
              style={playing ? undefined : styles.playIcon}
            />
          </Pressable>
        )}
      </View>
      {duration !== 0 ? (
        <VideoProgressBar
          currentTime={currentTime}
          duration={duration > 0 ? duration : 0}
          onSlideStart={onStartSeeking}
          onSlideComplete={onStopSeeking}
          onSlideCapture={onSeek}
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: addAlpha(theme.colors.black, 0.5) },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 12,
  },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playPressed: { backgroundColor: addAlpha(theme.colors.white, 0.9) },
  playIcon: { marginLeft: 4 },
});
