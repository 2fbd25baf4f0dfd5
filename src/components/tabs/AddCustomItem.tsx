/*
 * Draws a row with an optional round picture, a label and an add button. The row and its button
 * share one callback, so pressing either adds the item. A network photo takes precedence over the
 * local placeholder, and with neither the label stands alone.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';

import { AddRemoveButton } from '../controls/AddRemoveButton';
import { RemoteImage } from '../RemoteImage';
import { Text } from '../Text';
import { theme } from '../theme';

export interface AddCustomItemProps {
  /**
   * Also part of the test identifiers of the row and its button, so two rows with the same label
   * cannot be told apart by them.
   */
  label: string;
  onCheck?: () => void;
  /** Network address of a picture. */
  photo?: string | null;
  /** A local picture shown when there is no `photo`. */
  photoPlaceholderSource?: ImageSourcePropType;
  /**
   * Leaves out the dividing line under the row.
   */
  isLast?: boolean;
  textStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * Applied last, so it can override the row's own padding and border.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

const { colors } = theme;

/** A list row that offers an item to add. */
export function AddCustomItem({
  label,
  onCheck,
  photo,
  photoPlaceholderSource,
  isLast,
  textStyle,
  imageStyle,
  containerStyle,
}: AddCustomItemProps) {
  // Stays null when there is no picture, which renders nothing and leaves no gap before the label.
  let picture = null;
  if (photo) {
    picture = (
      <RemoteImage
        source={{ uri: photo }}
        style={[styles.picture, imageStyle as StyleProp<ViewStyle>]}
      />
    );
  } else if (photoPlaceholderSource) {
    picture = <Image source={photoPlaceholderSource} style={[styles.picture, imageStyle]} />;
  }
  // The padding depends on `photo` alone: 16 above and below with a photo, so 60 + 2 × 16 = 92
  // points at the default picture size, and 24 otherwise, also with a placeholder.
  return (
    <TouchableOpacity
      activeOpacity={DefaultActiveOpacity}
      onPress={onCheck}
      testID={`itemButton_${label}`}
      style={[
        styles.row,
        photo ? styles.withPhoto : styles.plain,
        !isLast && styles.line,
        containerStyle,
      ]}
    >
      <View style={styles.start}>
        {picture}
        <Text size="l" color={colors.black} style={[styles.label, textStyle]} adjustsFontSizeToFit>
          {label}
        </Text>
      </View>
      <AddRemoveButton type="add" onPress={onCheck} testID={`addItemButton_${label}`} />
    </TouchableOpacity>
  );
}

/**
 * The picture's radius is half its side, which makes it a circle; an `imageStyle` that changes the
 * size has to change the radius as well.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginLeft: 16,
    paddingRight: 16,
  },
  plain: { paddingVertical: 24 },
  withPhoto: { paddingVertical: 16 },
  line: { borderBottomWidth: theme.hairlineWidth, borderBottomColor: colors.secondary[200] },
  start: { flexDirection: 'row', alignItems: 'center', maxWidth: '90%' },
  picture: { width: 60, height: 60, borderRadius: 30, marginRight: 20 },
  label: { flexShrink: 1 },
});
