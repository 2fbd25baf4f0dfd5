/*
 * Frames a step of the learning task with a header, a close button and a progress bar, and puts
 * the screen's own content below. The screen supplies the step numbers and the close action; the
 * bar's values are derived from them on each render.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { width } from '@/core/device';
import { Header, IconButton, ProgressBar } from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { taskProgressBar } from '../rules';

export interface LearningTaskWrapperProps {
  title?: string;
  children: ReactNode;
  /**
   * Counted from 0: the intro is 0, the table of contents 1 and the first topic 2.
   */
  currentStep: number;
  /**
   * When missing or 0, the bar's maximum falls back to 1.
   */
  stepsLength?: number;
  /** The close button at the right; it always shows, this is what it does. */
  showCloseButton: () => void;
}

/** The white frame of the learning task's screens: title, back, close and the step bar. */
export function LearningTaskWrapper({
  title,
  children,
  currentStep,
  stepsLength,
  showCloseButton,
}: LearningTaskWrapperProps) {
  const { t } = useTranslation();
  // Step 3 of 5 gives value 3, initial value 2 and maximum 5. Step 0 gives 0.2, so the bar is not
  // empty on the intro.
  const bar = taskProgressBar(currentStep, stepsLength);
  return (
    <View style={styles.screen}>
      <Header
        title={title}
        renderRightView={() => (
          <IconButton
            accessibilityLabel={t('common:close')}
            iconName="close"
            size={14}
            onPress={showCloseButton}
            testID="learningTaskCloseButton"
          />
        )}
        renderBottomView={() => (
          <ProgressBar
            barWidth={width - 32}
            barHeight={4}
            value={bar.value}
            initValue={bar.initValue}
            maxValue={bar.maxValue}
            style={styles.bar}
          />
        )}
      />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  bar: { alignSelf: 'center', marginTop: 12 },
  body: { flex: 1 },
});
