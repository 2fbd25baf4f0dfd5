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
  style,
  testID,
}: VideoViewProps) {
  const element = useRef<HTMLVideoElement | null>(null);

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

  return createElement('video', {
    ref: element,
    src: uri,
    playsInline: true,
    loop,
    // A page cannot leave another app's sound alone; a silent video is the nearest to it.
    muted: disableFocus,
    crossOrigin: 'anonymous',
    preload: 'auto',
    'data-testid': testID,
    style: { objectFit: resizeMode, backgroundColor: 'black', ...StyleSheet.flatten(style) },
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
  });
}

export class WebVideo implements VideoModule {
  getVideoView() {
    return WebVideoView;
  }
}
