/*
 * Adapts the shared SliderInput, which works on an array of values, to a single number: the value
 * goes in as a one-element array, and the first element of the changed array comes out through
 * onChange.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { SliderInput } from '@/components';
import { theme } from '@/components/theme';

export interface QuizSliderProps {
  value: number;
  /**
   * Upper end of the range; the lower end is fixed at 0 and the step at 1.
   */
  max: number;
  length: number;
  snapped?: boolean;
  onChange: (value: number) => void;
  testID: string;
}

/** The quizzes' one-thumb slider: a bordered primary thumb on a plain grey track. */
export function QuizSlider({ value, max, length, snapped, onChange, testID }: QuizSliderProps) {
  return (
    <SliderInput
      values={[value]}
      sliderLength={length}
      min={0}
      max={max}
      step={1}
      snapped={snapped}
      markerSize={30}
      markerStyle={styles.thumb}
      trackHeight={10}
      trackStyle={styles.track}
      selectedStyle={styles.unmarked}
      onValuesChange={([next]) => onChange(next)}
      testID={testID}
    />
  );
}

/**
 * The selected part is transparent, so the track looks the same on both sides of the thumb.
 */
const styles = StyleSheet.create({
  thumb: {
    backgroundColor: theme.colors.primary.main,
    borderWidth: 5,
    borderColor: theme.colors.white,
    ...theme.shadows.dark,
    transform: [{ translateY: 4 }],
  },
  track: { borderRadius: 6, backgroundColor: theme.colors.secondary[200] },
  unmarked: { backgroundColor: 'transparent' },
});
