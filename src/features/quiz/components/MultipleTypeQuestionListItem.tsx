/*
 * Draws one tappable row for a choice: an optional picture, the label with an optional sublabel,
 * and a check box. The row holds no state; isSelected decides how it looks, and a tap only passes
 * value back through onSelect, so the parent must change isSelected for the row to change.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';
import { Icon, RemoteImage, Text } from '@/components';
import { theme } from '@/components/theme';
import { Api } from '@/services/api';

import type { QuizOptionValue } from '../types';

export interface MultipleTypeQuestionListItemProps {
  /**
   * Returned unchanged by onSelect and also built into the test IDs, such as button_yes and, once
   * selected, checked_yes.
   */
  value: QuizOptionValue;
  label: string;
  sublabel?: string | null;
  isSelected: boolean;
  /** Choices exclude something: a chosen one is crossed and struck through. */
  negative?: boolean | null;
  imageUrl?: string | null;
  emoji?: string | null;
  photoPlaceholderSource?: ImageSourcePropType;
  onSelect: (value: QuizOptionValue) => void;
}

const { colors } = theme;

/** A checkbox row of a multiple-choice question. */
export function MultipleTypeQuestionListItem({
  value,
  label,
  sublabel,
  isSelected,
  negative = false,
  imageUrl,
  emoji,
  photoPlaceholderSource,
  onSelect,
}: MultipleTypeQuestionListItemProps) {
  // An unselected row of a negative question looks like any other; only selection brings the
  // danger tint, the strike-through and the cross.
  const crossed = isSelected && !!negative;
  const tint = crossed ? colors.danger : colors.primary;
  // The first source present wins: image, then emoji, then placeholder. An empty imageUrl or emoji
  // counts as absent and falls through to the next; with none of the three, the texts begin at the
  // row's left padding.
  let picture = null;
  if (imageUrl) {
    picture = <RemoteImage source={{ uri: Api.getImageUri(imageUrl) }} style={styles.image} />;
  } else if (emoji) {
    picture = (
      <Text size="xxxl" style={styles.emoji}>
        {emoji}
      </Text>
    );
  } else if (photoPlaceholderSource) {
    picture = <Image source={photoPlaceholderSource} style={styles.image} />;
  }
  return (
    <TouchableOpacity
      activeOpacity={DefaultActiveOpacity}
      onPress={() => onSelect(value)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      testID={`button_${value}`}
      style={[styles.row, isSelected && { backgroundColor: tint[100], borderColor: tint.main }]}
    >
      {picture}
      <View style={styles.texts}>
        <Text
          size="l"
          color={colors.secondary.main}
          style={crossed && styles.struck}
          testID={`label_${value}`}
        >
          {label}
        </Text>
        {sublabel ? (
          <Text color={colors.secondary[800]} style={styles.sublabel}>
            {sublabel}
          </Text>
        ) : null}
      </View>
      <View
        style={[styles.box, isSelected && { backgroundColor: tint.main, borderColor: tint.main }]}
        testID={isSelected ? `checked_${value}` : undefined}
      >
        {isSelected ? (
          <Icon name={crossed ? 'close' : 'done'} size={14} color={colors.white} />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The row and box have borders in both states and selection changes only colours there, so a tap
 * doesn't shift the layout. The 14-point icon fits the 17 points that a 20-point box leaves inside
 * its 1.5-point borders.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: theme.spacings.m,
    paddingVertical: theme.spacings.s,
    marginBottom: theme.spacings.xs,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.secondary[200],
    backgroundColor: colors.white,
  },
  image: { width: 48, height: 48, borderRadius: 24, marginRight: theme.spacings.s },
  emoji: { fontSize: 24, lineHeight: 32, marginRight: theme.spacings.s },
  texts: { flex: 1, marginRight: theme.spacings.s },
  sublabel: { marginTop: 2 },
  struck: { textDecorationLine: 'line-through' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: colors.secondary[400],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
