import { createElement, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { VideoModule, VideoViewProps } from './types';

const finiteOr0 = (value: number) => (Number.isFinite(value) ? value : 0);

/** The page's own video element, driven by the props. */
function WebVideoView({
  uri,
  paused,
  loop = false,
  resizeMode = 'contain',
  disableFocus = false,
  onLoadStart,
  seekRequest,
  onLoad,
  onProgress,
  onEnd,
  onPause,
  onError,
  textTrack,
  textTrackSelected = true,
  style,
  testID,
}: VideoViewProps) {
  const element = useRef<HTMLVideoElement | null>(null);

  // The page's text tracks load without their `default` once the element exists: the mode is
  // what shows or hides them.
  useEffect(() => {
    const tracks = element.current?.textTracks;
    if (!tracks) return;
    for (let index = 0; index < tracks.length; index += 1) {
      const track = tracks[index];
      const ours = textTrack != null && track.label === textTrack.title;
      track.mode = ours && textTrackSelected ? 'showing' : 'disabled';
    }
  }, [textTrack, textTrackSelected]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) {
      video.pause();
      return;
    }
    // A browser may refuse to start a video with sound before the user has touched the page.
    video.play().catch(() => onPause?.());
  }, [paused, uri, onPause]);

  useEffect(() => {
    if (element.current && seekRequest) element.current.currentTime = seekRequest.seconds;
  }, [seekRequest]);

  const track = textTrack
    ? createElement('track', {
        key: textTrack.uri,
        kind: 'subtitles',
        src: textTrack.uri,
        srcLang: textTrack.language,
        label: textTrack.title,
        default: textTrackSelected,
      })
    : null;
  return createElement(
    'video',
    {
      ref: element,
      src: uri,
      playsInline: true,
      loop,
      // A page cannot leave another app's sound alone; a silent video is the nearest to it.
      muted: disableFocus,
      // Media and tracks from the sandbox's host load only with the CORS mode on.
      crossOrigin: 'anonymous',
      preload: 'auto',
      'data-testid': testID,
      // A video element keeps its own size unless told to fill its box.
      style: {
        objectFit: resizeMode,
        backgroundColor: 'black',
        width: '100%',
        height: '100%',
        ...StyleSheet.flatten(style),
      },
      onLoadStart: () => onLoadStart?.(),
      // A recorded stream may not name its length until it has played through: it is told when
      // it is known.
      onLoadedMetadata: (event: { currentTarget: HTMLVideoElement }) =>
        onLoad?.({ duration: finiteOr0(event.currentTarget.duration) }),
      onDurationChange: (event: { currentTarget: HTMLVideoElement }) => {
        const duration = finiteOr0(event.currentTarget.duration);
        if (duration > 0) onLoad?.({ duration });
      },
      onTimeUpdate: (event: { currentTarget: HTMLVideoElement }) =>
        onProgress?.({ currentTime: event.currentTarget.currentTime }),
      onEnded: () => onEnd?.(),
      onError: (event: { currentTarget: HTMLVideoElement }) =>
        onError?.(event.currentTarget.error ?? new Error('The video could not be played')),
    },
    track,
  );
}

export class WebVideo implements VideoModule {
  // A browser catches up by itself, and says little that a loader could wait on.
  reportsBuffering() {
    return false;
  }

  getVideoView() {
    return WebVideoView;
  }
}
