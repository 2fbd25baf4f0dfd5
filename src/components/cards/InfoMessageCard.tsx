/*
 * Shows a hint with an action button and a close button, and plays a two-part animation before
 * telling the parent that it is closed. One animated value running from 0 to 1 drives both parts:
 * the content fades first, then the card's width, right margin and side padding collapse. The
 * card's last measured size is where the collapse starts. The card does not remove itself, so the
 * parent has to drop it in `onClose`.
 */
import React, { useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { scriptDriver } from '../animation';
import { Button, ButtonSize, ButtonType } from '../Button';
import { IconButton } from '../controls/IconButton';
import { Text } from '../Text';
import { theme } from '../theme';
import { useTranslation } from '@/utils/i18n';

export interface InfoMessageCardProps extends Omit<ViewProps, 'style'> {
  title: string;
  body: string;
  buttonText: string;
  /** Runs once the closing animation has run to its end. */
  onClose: () => void;
  onPressButton: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * In milliseconds, for both halves together.
 */
const CLOSE_DURATION = 700;
const INNER_SPACING = theme.spacings.m;

/** A dismissible hint with a button; closing shrinks it away before `onClose` runs. */
export function InfoMessageCard({
  title,
  body,
  buttonText,
  onClose,
  onPressButton,
  style,
  ...rest
}: InfoMessageCardProps) {
  const { t } = useTranslation();
  const closing = useRef(new Animated.Value(0)).current;
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [isClosing, setIsClosing] = useState(false);
  // The collapse needs a number to start from; a missing margin or a text such as "5%" becomes 0.
  const marginRight = Number(StyleSheet.flatten(style)?.marginRight) || 0;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Shrinking causes new layouts. Storing those would move the starting width while the
    // animation runs, so the size is frozen once closing begins.
    if (!isClosing) setSize({ width, height });
  };
  const close = () => {
    // A second press during the animation would restart it, so it is ignored. The flag is never
    // reset: a card kept mounted stays collapsed.
    if (isClosing) return;
    setIsClosing(true);
    // Width, margin and padding cannot run on the platform's animation side, and the content's
    // opacity and scale hang on the same value, so the script drives them all.
    Animated.timing(closing, {
      toValue: 1,
      duration: CLOSE_DURATION,
      useNativeDriver: scriptDriver,
    }).start(({ finished }) => {
      // An animation stopped early reports `finished` as false, and `onClose` is then not called.
      if (finished) onClose();
    });
  };

  // The content fades and shrinks in the first half, the card's room goes in the second.
  const shrinkAfterHalf = (from: number) =>
    closing.interpolate({ inputRange: [0, 0.5, 1], outputRange: [from, from, 0] });
  // The height stays as it was: the text would wrap into a tall column as the card narrows.
  const closingStyle = isClosing
    ? {
        ...(size !== null && { width: shrinkAfterHalf(size.width), height: size.height }),
        marginRight: shrinkAfterHalf(marginRight),
        paddingHorizontal: shrinkAfterHalf(INNER_SPACING),
      }
    : null;
  // At a value of 0.25 the content has opacity 0.5 and scale 0.75; from 0.5 on it is invisible and
  // stays at half size. The card, if 300 wide, is still 300 at 0.5, then 150 at 0.75 and 0 at 1.
  const contentStyle = {
    opacity: closing.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0, 0] }),
    transform: [
      { scale: closing.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.5, 0.5] }) },
    ],
  };

  // `rest` is spread first, so the card's own `onLayout` and style win over anything in it.
  // `closingStyle` comes last in order to override the caller's margin and padding while closing.
  return (
    <Animated.View {...rest} onLayout={onLayout} style={[styles.card, style, closingStyle]}>
      <Animated.View style={[styles.row, contentStyle]}>
        <View style={styles.texts}>
          <Text size="l" weight="semiBold" color={theme.colors.secondary.main}>
            {title}
          </Text>
          <Text size="s" color={theme.colors.secondary[800]} style={styles.body}>
            {body}
          </Text>
          <View style={styles.spacer} />
          <Button
            type={ButtonType.Ghost}
            size={ButtonSize.Small}
            text={buttonText}
            onPress={onPressButton}
            style={styles.button}
          />
        </View>
        <IconButton
          accessibilityLabel={t('common:close')}
          iconName="close"
          size={16}
          iconColor={theme.colors.secondary.main}
          onPress={close}
          testID="infoMessageClose"
        />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * `overflow: 'hidden'` clips the content, which keeps its layout size when scaled, as the card
 * narrows around it.
 */
const styles = StyleSheet.create({
  card: {
    overflow: 'hidden',
    marginHorizontal: theme.spacings.m,
    marginBottom: theme.spacings.m,
    paddingHorizontal: INNER_SPACING,
    paddingVertical: theme.spacings.m,
    borderRadius: 12,
    backgroundColor: theme.colors.primary[100],
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacings.xs },
  texts: { flex: 1 },
  body: { marginTop: theme.spacings.xxs },
  spacer: { flex: 1, minHeight: theme.spacings.s },
  button: { alignSelf: 'flex-start' },
});
