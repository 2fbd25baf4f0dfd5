/*
 * Renders a pressable picture under a dark veil with a play icon in the middle. The caller
 * supplies the press handler and may add an image, a style and further Pressable props.
 */
import React from 'react';
import {
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components';
import { DefaultActiveOpacity } from '@/core/config';
import { theme } from '@/components/theme';
import { addAlpha } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

/**
 * The style is narrowed to a plain view style, since the card needs Pressable's function form for
 * its own pressed state.
 */
export interface AcademyVideoCardProps extends Omit<PressableProps, 'style'> {
  onPress: () => void;
  /** Without it the card shows its veil and play mark alone. */
  backgroundImage?: string;
  style?: StyleProp<ViewStyle>;
}

/** A picture with a play mark that opens a video. */
export function AcademyVideoCard({
  onPress,
  backgroundImage,
  style,
  ...rest
}: AcademyVideoCardProps) {
  const { t } = useTranslation();
  // The order of the props matters: the spread comes after the role, label and test ID, so a
  // caller can replace those, but before onPress and style, which it cannot override. In the style
  // list the pressed opacity comes last and wins over the caller's.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common:iconButtons:play')}
      testID="academyVideoCard"
      {...rest}
      onPress={onPress}
      style={({ pressed }) => [styles.card, style, pressed && { opacity: DefaultActiveOpacity }]}
    >
      <ImageBackground
        source={backgroundImage ? { uri: backgroundImage } : undefined}
        resizeMode="cover"
        style={styles.picture}
        imageStyle={styles.rounded}
        testID={backgroundImage ? 'academyVideoCardPicture' : undefined}
      >
        <View style={styles.veil}>
          <Icon name="play-circle" size={42} color={theme.colors.white} />
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The picture's background colour fills the card when there is no image. Clipping at the card
 * keeps the veil inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: { height: 224, width: '100%', borderRadius: 16, overflow: 'hidden' },
  picture: { flex: 1, backgroundColor: theme.colors.secondary[800] },
  rounded: { borderRadius: 16 },
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: addAlpha(theme.colors.black, 0.2),
  },
});
