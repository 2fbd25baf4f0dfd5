/*
 * Shows the played and total time above a slider and turns drags and taps into seek callbacks. A
 * drag reports its start, each new position and its end; a tap reports one position and the end.
 * The position is not kept here: the slider follows `currentTime`, so the caller has to feed the
 * new time back.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';

import { SliderInput, Text } from '@/components';
import { theme } from '@/components/theme';
import { addAlpha } from '@/utils/formatters';

import { getMinutesFromSeconds, seekTimeOfTap } from './time';

/**
 * In seconds; a tap gives a value from 0 to the duration.
 */
export interface SeekRecord {
  seekTime: number;
}

export interface VideoProgressBarProps {
  currentTime: number;
  duration: number;
  onSlideStart: () => void;
  onSlideComplete: () => void;
  onSlideCapture: (record: SeekRecord) => void;
}

const THUMB = 16;

/** The times and the seek slider at the bottom of the video controls. */
export function VideoProgressBar({
  currentTime,
  duration,
  onSlideStart,
  onSlideComplete,
  onSlideCapture,
}: VideoProgressBarProps) {
  const { width: windowWidth } = useWindowDimensions();
  // A tap seeks at once, without the pause a drag makes.
  const tapTrack = (event: GestureResponderEvent) => {
    // In a window 390 wide the track is 358 long, so a tap at 195 is (195 - 16) / 358 = 0.5 of the
    // way, or 50 seconds into a video of 100.
    onSlideCapture({ seekTime: seekTimeOfTap(event.nativeEvent.pageX, windowWidth, duration) });
    onSlideComplete();
  };
  return (
    <View style={styles.bar} testID="videoProgressBar">
      <View style={styles.times}>
        <Text size="l" weight="semiBold" color={theme.colors.white} testID="videoCurrentTime">
          {getMinutesFromSeconds(currentTime)}
        </Text>
        <Text size="l" weight="semiBold" color={theme.colors.white} testID="videoDuration">
          {getMinutesFromSeconds(duration)}
        </Text>
      </View>
      <Pressable onPress={tapTrack} testID="videoSeekTrack">
        <SliderInput
          values={[currentTime]}
          sliderLength={windowWidth - 32}
          min={0}
          max={duration}
          step={0.01}
          markerSize={THUMB}
          markerStyle={styles.thumb}
          trackHeight={6}
          trackStyle={styles.track}
          selectedStyle={styles.played}
          containerStyle={styles.slider}
          onValuesChangeStart={onSlideStart}
          onValuesChange={([seekTime]) => onSlideCapture({ seekTime })}
          onValuesChangeFinish={onSlideComplete}
          testID="videoSeekSlider"
        />
      </Pressable>
    </View>
  );
}

/**
 * The side insets of 16 match the slider length above and the sums in `seekTimeOfTap`. Change them
 * together, or taps land beside the thumb.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: theme.footer + 10,
  },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  slider: { marginTop: 0, height: 24 },
  thumb: {
    backgroundColor: theme.colors.white,
    borderWidth: 0,
    transform: [{ translateY: 3 }],
  },
  track: { borderRadius: 3, backgroundColor: addAlpha(theme.colors.white, 0.5) },
  played: { backgroundColor: theme.colors.white },
});
