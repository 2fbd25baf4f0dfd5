/*
 * Renders a card that invites the user to act, with a title, subtitle and button on the left and a
 * picture on the right. It holds no state: the caller supplies finished texts and the press
 * handler.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Button, Text } from '@/components';
import { ButtonSize } from '@/components/Button';
import { theme } from '@/components/theme';

/**
 * The texts are shown as given, so callers translate them first. The handler is attached to the
 * button alone; touching the rest of the card does nothing.
 */
export interface CtaActionCardProps {
  title: string;
  subtitle: string;
  buttonText: string;
  image: ImageSourcePropType;
  onPress: () => void;
  testID?: string;
}

/**
 * Width divided by height, as React Native defines it. The row sets the width, and the height
 * follows from this ratio.
 */
const IMAGE_ASPECT_RATIO = 0.6555555555555556;

/** An invitation to take an evaluation: texts and a small button beside an illustration. */
export function CtaActionCard({
  title,
  subtitle,
  buttonText,
  image,
  onPress,
  testID,
}: CtaActionCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.texts}>
        <Text size="l" weight="semiBold" color={theme.colors.secondary.main}>
          {title}
        </Text>
        <Text size="s" color={theme.colors.secondary[800]} style={styles.subtitle}>
          {subtitle}
        </Text>
        <Button
          text={buttonText}
          size={ButtonSize.Small}
          onPress={onPress}
          style={styles.button}
          testID={`${testID}Button`}
        />
      </View>
      <Image source={image} resizeMode="contain" style={styles.image} />
    </View>
  );
}

/**
 * The texts take 65% of the row and the image fills what is left, aligned to the bottom edge.
 * `overflow: 'hidden'` clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: theme.spacings.m,
    marginBottom: theme.spacings.s,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: theme.colors.primary[100],
  },
  texts: { width: '65%', padding: theme.spacings.m },
  subtitle: { marginTop: theme.spacings.xxs },
  button: { alignSelf: 'flex-start', marginTop: theme.spacings.s },
  image: { flex: 1, aspectRatio: IMAGE_ASPECT_RATIO, alignSelf: 'flex-end' },
});
