import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { goBack } from '@/app/navigation/navigationService';
import { Icon, IconButton, Text } from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';
import { orientation } from '@/platform/orientation';
import { video } from '@/platform/video';

/** How long the controls stay after they were shown. */
export const CONTROLS_HIDE_MS = 4000;

export interface VideoPlayerProps {
  /** An mp4 address. */
  videoUrl: string;
  /** The playback reached the end. */
  onFinish?: () => void;
  /** Drawn at the top right among the controls. */
  rightView?: ReactNode;
}

const { colors } = theme;

/** A full-screen video that starts by itself, with controls that come and go on a tap. */
export function VideoPlayer({ videoUrl, onFinish, rightView }: VideoPlayerProps) {
  const { t } = useTranslation();
  const VideoView = video.getVideoView();
  const [paused, setPaused] = useState(false);
  const [controlsShown, setControlsShown] = useState(true);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);
  const [seekRequest, setSeekRequest] = useState<{ seconds: number } | null>(null);
  const [barWidth, setBarWidth] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const showControls = useCallback(() => {
    setControlsShown(true);
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setControlsShown(false), CONTROLS_HIDE_MS);
  }, []);

  // Until the video plays, or when it cannot, the controls (and the caller's Skip) stay.
  const playing = loaded && !failed;
  useEffect(() => {
    if (playing) showControls();
    return () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    };
  }, [playing, showControls]);

  // A video may have turned the phone sideways; the app itself stays upright.
  useFocusEffect(useCallback(() => () => orientation.lockToPortrait(), []));

  const seek = (event: GestureResponderEvent) => {
    if (barWidth <= 0 || duration <= 0) return;
    const share = Math.min(Math.max(event.nativeEvent.locationX / barWidth, 0), 1);
    const seconds = share * duration;
    setPosition(seconds);
    setSeekRequest({ seconds });
    showControls();
  };

  const progress = duration > 0 ? Math.min(position / duration, 1) : 0;

  return (
    <View style={styles.player} testID="videoPlayer">
      <VideoView
        uri={videoUrl}
        paused={paused}
        seekRequest={seekRequest}
        onLoad={({ duration: length }) => {
          setDuration(length);
          setLoaded(true);
        }}
        onError={() => {
          setFailed(true);
          setPaused(true);
        }}
        onProgress={({ currentTime }) => setPosition(currentTime)}
        onPause={() => setPaused(true)}
        onEnd={() => {
          setPaused(true);
          onFinish?.();
        }}
        style={StyleSheet.absoluteFill}
        testID="videoView"
      />
      <Pressable style={StyleSheet.absoluteFill} onPress={showControls} testID="videoSurface" />
      {failed ? (
        <View style={styles.failure} pointerEvents="none" testID="videoLoadFailure">
          <Icon name="danger-circle-outline" size={40} color={colors.white} />
          <Text size="l" weight="semiBold" color={colors.white} style={styles.failureText}>
            {t('academyCourse:videoLoadFailed:title')}
          </Text>
          <Text size="m" color={colors.white} style={styles.failureText}>
            {t('academyCourse:videoLoadFailed:body')}
          </Text>
        </View>
      ) : null}
      {controlsShown || !playing ? (
        <View style={styles.controls} pointerEvents="box-none" testID="videoControls">
          <View style={styles.topRow} pointerEvents="box-none">
            <IconButton
              accessibilityLabel={t('common:iconButtons:back')}
              iconName="chevron-left"
              iconColor={colors.white}
              onPress={goBack}
              testID="videoBackButton"
            />
            {rightView}
          </View>
          <View style={styles.bottomRow}>
            <IconButton
              accessibilityLabel={t(
                paused ? 'common:iconButtons:play' : 'common:iconButtons:pause',
              )}
              iconName={paused ? 'play' : 'pause'}
              iconColor={colors.white}
              onPress={() => {
                setPaused((current) => !current);
                showControls();
              }}
              testID="videoPlayPauseButton"
            />
            <Pressable
              style={styles.seekArea}
              onPress={seek}
              onLayout={(event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width)}
              testID="videoSeekBar"
            >
              <View style={styles.track}>
                <View style={[styles.played, { width: `${progress * 100}%` }]} />
              </View>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: colors.black },
  controls: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'space-between',
    paddingTop: theme.header,
    paddingBottom: theme.footer,
    paddingHorizontal: theme.spacings.m,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  seekArea: { flex: 1, height: 32, justifyContent: 'center', marginLeft: theme.spacings.s },
  track: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  played: { height: 4, borderRadius: 2, backgroundColor: colors.white },
  failure: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacings.xl,
  },
  failureText: { textAlign: 'center', marginTop: theme.spacings.s },
});
