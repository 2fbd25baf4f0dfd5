import { createElement, useEffect, type ComponentType } from 'react';

import type { VideoModule, VideoViewProps } from './types';

/** The host element the in-memory view draws. */
export const MEMORY_VIDEO_ELEMENT = 'MemoryVideoView';

/**
 * Draws a bare host element and keeps the props it was last drawn with, so a test can play
 * the platform's part: report the length, the position and the end.
 */
export class MemoryVideo implements VideoModule {
  /** The props of the view drawn last; null before any. */
  current: VideoViewProps | null = null;
  /** Every seek asked for, in seconds. */
  readonly seeks: number[] = [];

  /** Whether the view reports buffering, as some platforms do. */
  buffering = false;

  private readonly view: ComponentType<VideoViewProps>;

  constructor() {
    const record = (props: VideoViewProps | null) => {
      this.current = props;
    };
    const isCurrent = (props: VideoViewProps) => this.current === props;
    const { seeks } = this;
    function MemoryVideoView(props: VideoViewProps) {
      record(props);
      const { seekRequest } = props;
      useEffect(() => {
        if (seekRequest) seeks.push(seekRequest.seconds);
      }, [seekRequest]);
      useEffect(
        () => () => {
          if (isCurrent(props)) record(null);
        },
        [props],
      );
      return createElement(MEMORY_VIDEO_ELEMENT, { testID: props.testID, style: props.style });
    }
    this.view = MemoryVideoView;
  }

  /** The current source starts loading. */
  loadStart(): void {
    this.current?.onLoadStart?.();
  }

  load(duration: number): void {
    this.current?.onLoad?.({ duration });
  }

  progress(currentTime: number): void {
    this.current?.onProgress?.({ currentTime });
  }

  end(): void {
    this.current?.onEnd?.();
  }

  /** The video cannot be loaded or played (no host, a broken file). */
  fail(error: unknown = new Error('The video could not be loaded')): void {
    this.current?.onError?.(error);
  }

  /** The platform waits for data, or plays on. */
  buffer(isBuffering: boolean): void {
    this.current?.onBuffer?.({ isBuffering });
  }

  reportsBuffering(): boolean {
    return this.buffering;
  }

  getVideoView() {
    return this.view;
  }
}
