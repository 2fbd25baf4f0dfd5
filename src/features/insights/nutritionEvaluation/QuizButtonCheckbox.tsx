/*
 * Renders a pressable card that presents itself as a checkbox to assistive technology, with an
 * optional round picture, a label, an optional second line and a tick box. It is fully controlled:
 * a press only reports the value, and the look changes once the parent passes a new isSelected.
 * Selection and the negative flag together choose colours, icon and strike-through.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';

/**
 * T ties onSelect to the type of value, so a card given a number calls back with a number and one
 * given a string with a string.
 */
export interface QuizButtonCheckboxProps<T extends string | number> {
  value: T;
  onSelect: (value: T) => void;
  label: string;
  sublabel?: string | null;
  /**
   * Null, undefined and an empty string all leave the picture out, and the texts take its room.
   */
  imageUrl?: string | null;
  isSelected?: boolean;
  /** A selected negative answer shows in the danger colours, struck through. */
  negative?: boolean;
  disabled?: boolean;
}

const { colors } = theme;

/** A large answer card with a checkbox at its right. */
export function QuizButtonCheckbox<T extends string | number>({
  value,
  onSelect,
  label,
  sublabel,
  imageUrl,
  isSelected = false,
  negative = false,
  disabled = false,
}: QuizButtonCheckboxProps<T>) {
  // Used only while the card is selected; an unselected negative card looks just like any other.
  const palette = negative ? colors.danger : colors.success;
  return (
    <Pressable
      onPress={() => onSelect(value)}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: isSelected, disabled }}
      testID={`button_${value}`}
      style={[
        styles.card,
        isSelected && { backgroundColor: palette[100], borderColor: palette.main },
      ]}
    >
      {imageUrl ? (
        <RemoteImage source={{ uri: imageUrl }} style={styles.image} resizeMode="cover" />
      ) : null}
      <View style={styles.texts}>
        <Text
          weight="medium"
          color={colors.secondary.main}
          style={isSelected && negative ? styles.struck : undefined}
        >
          {label}
        </Text>
        {sublabel ? (
          <Text size="s" color={colors.secondary[600]}>
            {sublabel}
          </Text>
        ) : null}
      </View>
      <View
        style={[
          styles.box,
          isSelected && { backgroundColor: palette.main, borderColor: palette.main },
        ]}
      >
        {isSelected ? (
          <Icon name={negative ? 'close' : 'done'} size={10} color={colors.white} />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Card and box keep their border width in both states and selecting swaps colours only, so the
 * layout doesn't shift on a press.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 84,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.secondary[200],
    backgroundColor: colors.white,
  },
  image: { width: 48, height: 48, borderRadius: 24, marginRight: 12, overflow: 'hidden' },
  texts: { flex: 1, marginRight: 12 },
  struck: { textDecorationLine: 'line-through' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: colors.secondary[400],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
