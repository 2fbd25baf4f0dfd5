/*
 * Plays one video full screen under a tappable surface and a set of controls, with an optional
 * subtitle track and a failure message. Playback facts sit in one state object: the video view's
 * callbacks and the control handlers merge partial changes into it, and both the view and the
 * controls are drawn from it, so the video is paused or resumed by state and not by a call. A
 * single timer hides the controls; it is restarted by loading, showing them, toggling playback or
 * ending a seek, and cancelled by starting a seek or leaving the screen. Losing focus also pauses
 * the video and locks the phone to portrait.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Icon, Text } from '@/components';
import { theme } from '@/components/theme';
import { getLanguage } from '@/features/user/selectors';
import { orientation } from '@/platform/orientation';
import { statusBar } from '@/platform/statusBar';
import { video, type VideoTextTrack } from '@/platform/video';
import { useTranslation } from '@/utils/i18n';

import { VideoControls } from './video/VideoControls';
import type { SeekRecord } from './video/VideoProgressBar';

/** How long the controls stay after the last thing that showed or used them. */
export const CONTROLS_HIDE_MS = 4000;
/** The name of the one subtitle track the player lays over a video. */
export const SUBTITLES_TRACK_TITLE = 'Subtitles';

export interface VideoPlayerProps {
  /** An mp4 address. */
  videoUrl: string;
  /** A WebVTT address; without it there is no subtitle track and no switch. */
  subtitlesUrl?: string;
  /** The playback reached the end. */
  onFinish?: () => void;
  /** Shows the loader in place of play and pause. */
  loading?: boolean;
  /** Drawn at the top right in place of the subtitles switch. */
  rightView?: ReactNode;
  /** While the screen is focused, the phone may turn it any way. */
  unlockAllOrientations?: boolean;
}

interface PlayerState {
  playing: boolean;
  currentTime: number;
  /** 0 until the video has loaded. */
  duration: number;
  showControls: boolean;
  seeking: boolean;
}

/**
 * Nothing plays until the view reports its load. The duration of 0 doubles as the sign of "not
 * loaded", which is what makes the controls show their loader at first.
 */
const INITIAL_STATE: PlayerState = {
  playing: false,
  currentTime: 0,
  duration: 0,
  showControls: true,
  seeking: false,
};

const { colors } = theme;

/** A full-screen video that starts once loaded, with controls that fade after a while. */
export function VideoPlayer({
  videoUrl,
  subtitlesUrl,
  onFinish,
  loading = false,
  rightView,
  unlockAllOrientations = false,
}: VideoPlayerProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const language = useSelector(getLanguage);
  const VideoView = video.getVideoView();
  const [state, setState] = useState<PlayerState>(INITIAL_STATE);
  const [subtitlesOn, setSubtitlesOn] = useState(true);
  const [buffering, setBuffering] = useState(false);
  const [failed, setFailed] = useState(false);
  const [seekRequest, setSeekRequest] = useState<{ seconds: number } | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Merges into the latest state through the updater form, so reports from the view, the timer and
  // the gestures cannot undo each other's fields with an older copy. Its identity stays fixed,
  // which the focus effect relies on: a new one would run that effect's cleanup and pause the
  // video.
  const updateState = useCallback((changes: Partial<PlayerState>) => {
    setState((current) => ({ ...current, ...changes }));
  }, []);

  const clearControlsTimeout = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  // Drops the pending timer before starting another, so at most one runs. If playback is toggled
  // at 0 s and again at 3 s, the controls hide at 7 s and not at 4 s.
  const resetControlsTimeout = useCallback(() => {
    clearControlsTimeout();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      updateState({ showControls: false });
    }, CONTROLS_HIDE_MS);
  }, [clearControlsTimeout, updateState]);

  // The effect's body only hands over its cleanup, so a timer still pending at unmount is
  // cancelled and does not set state on a player that is gone.
  useEffect(() => clearControlsTimeout, [clearControlsTimeout]);

  useFocusEffect(
    useCallback(() => {
      if (unlockAllOrientations) orientation.unlockAllOrientations();
      const releaseBar = statusBar.holdBarStyle('light-content');
      // Runs on blur and unmount, and also when unlockAllOrientations changes, since that remakes
      // the callback. Coming back into focus does not set playing again, so a video paused here
      // waits for the user.
      return () => {
        releaseBar();
        clearControlsTimeout();
        updateState({ playing: false });
        orientation.lockToPortrait();
      };
    }, [unlockAllOrientations, clearControlsTimeout, updateState]),
  );

  // Fills in the duration, which ends the initial loader, and starts playback in the same update.
  // A view that reports no position counts as starting at 0.
  const handleLoadEnd = ({ duration, currentTime }: { duration: number; currentTime?: number }) => {
    updateState({ playing: true, duration, currentTime: currentTime ?? 0 });
    resetControlsTimeout();
  };

  // The timer restarts only when the controls are about to show. When they are being hidden, a
  // pending timer may still fire, but it only sets showControls to false again.
  const toggleControls = () => {
    if (!state.showControls) resetControlsTimeout();
    updateState({ showControls: !state.showControls });
  };

  const togglePlaying = () => {
    resetControlsTimeout();
    updateState({ playing: !state.playing });
  };

  // The screen's swipe-back gesture is turned off so that a sideways drag on the progress bar does
  // not leave the screen, and the timer is stopped so the bar does not vanish under the finger.
  // The video pauses through seeking while playing keeps its value, so it goes on afterwards only
  // if it was playing before.
  const handleStartSeeking = () => {
    navigation.setOptions({ gestureEnabled: false });
    clearControlsTimeout();
    updateState({ seeking: true });
  };

  // A new object is made each time, so a second seek to the same second still reaches the view as
  // a changed prop. The shown time is set at once and does not wait for the next progress report.
  const handleSeek = ({ seekTime }: SeekRecord) => {
    setSeekRequest({ seconds: seekTime });
    updateState({ currentTime: seekTime });
  };

  const handleStopSeeking = () => {
    navigation.setOptions({ gestureEnabled: true });
    resetControlsTimeout();
    updateState({ seeking: false });
  };

  const handleFinish = () => {
    updateState({ playing: false });
    onFinish?.();
  };

  // An empty or missing language falls back to 'en'. Null means no track, and then
  // textTrackSelected is false even though subtitlesOn starts as true.
  const textTrack: VideoTextTrack | null = subtitlesUrl
    ? { uri: subtitlesUrl, title: SUBTITLES_TRACK_TITLE, language: language || 'en' }
    : null;

  return (
    <View style={styles.player} testID="videoPlayer">
      <VideoView
        uri={videoUrl}
        paused={!state.playing || state.seeking}
        seekRequest={seekRequest}
        textTrack={textTrack}
        textTrackSelected={subtitlesOn && textTrack !== null}
        onLoad={handleLoadEnd}
        onProgress={({ currentTime }) => updateState({ currentTime })}
        onEnd={handleFinish}
        onPause={() => updateState({ playing: false })}
        onError={() => {
          // Once set, this keeps the loader off although the duration may still be 0, so the
          // message is not shown together with a spinner.
          setFailed(true);
          updateState({ playing: false });
        }}
        onBuffer={
          video.reportsBuffering() ? ({ isBuffering }) => setBuffering(isBuffering) : undefined
        }
        style={StyleSheet.absoluteFill}
        testID="videoView"
      />
      <Pressable style={StyleSheet.absoluteFill} onPress={toggleControls} testID="videoSurface" />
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
      <VideoControls
        shown={state.showControls}
        playing={state.playing}
        currentTime={state.currentTime}
        duration={state.duration}
        loading={!failed && (state.duration === 0 || loading || buffering)}
        hasSubtitles={Boolean(subtitlesUrl)}
        subtitlesOn={subtitlesOn}
        rightView={rightView}
        togglePlaying={togglePlaying}
        onStartSeeking={handleStartSeeking}
        onStopSeeking={handleStopSeeking}
        onSeek={handleSeek}
        onToggleSubtitles={() => setSubtitlesOn((on) => !on)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: colors.black },
  failure: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacings.xl,
  },
  failureText: { textAlign: 'center', marginTop: theme.spacings.s },
});
