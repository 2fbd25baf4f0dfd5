import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoViewProps {
  /** An mp4 address. */
  uri: string;
  paused: boolean;
  /** Starts again from the beginning at the end. */
  loop?: boolean;
  /** Fitted whole inside the surface ("contain", the default) or filling it, cropped ("cover"). */
  resizeMode?: 'contain' | 'cover';
  /** Plays without taking the phone's audio focus, so music of another app goes on. */
  disableFocus?: boolean;
  /** A new source starts loading. */
  onLoadStart?(): void;
  /** A new request seeks to its second. */
  seekRequest?: { seconds: number } | null;
  /** Seconds of the whole video, once known: the video has loaded. */
  onLoad?(info: { duration: number }): void;
  onProgress?(info: { currentTime: number }): void;
  onEnd?(): void;
  /** The platform stopped the playback itself (refused to start, lost the stream). */
  onPause?(): void;
  onError?(error: unknown): void;
  /** One side-loaded subtitle track; without it the video has none. */
  textTrack?: VideoTextTrack | null;
  /** Whether `textTrack` shows; off when false. */
  textTrackSelected?: boolean;
  /** The platform is waiting for data (true) or playing on (false); see `reportsBuffering`. */
  onBuffer?(info: { isBuffering: boolean }): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A WebVTT file laid over the video. */
export interface VideoTextTrack {
  uri: string;
  /** The track's name among the video's tracks. */
  title: string;
  /** A language code such as "en". */
  language: string;
}

/** Video playback. */
export interface VideoModule {
  /** Whether the view tells `onBuffer` when it stalls for data (some platforms only). */
  reportsBuffering(): boolean;
  /** The same component on every call: it draws the video and plays it unless paused. */
  getVideoView(): ComponentType<VideoViewProps>;
}
