/*
 * Shows one category as a pressable row whose look follows its state. Loading comes first and
 * replaces both title and end mark; otherwise `complete` chooses between a done mark and an add
 * button. The row and the add button share `onPress`, so either one starts filling in the
 * category.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';

import { AddRemoveButton } from '../controls/AddRemoveButton';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { theme } from '../theme';
import { Loader } from '../visuals/Loader';

export interface CategoryTypeCardProps {
  onPress?: () => void;
  complete?: boolean;
  /**
   * Hides the done mark as well as the add button; the row itself can still be pressed.
   */
  hideRightIcon?: boolean;
  /** No gap below the row. */
  isLast?: boolean;
  title?: string;
  testID?: string;
  loading?: boolean;
  disabled?: boolean;
}

const { colors } = theme;

/** A category to fill in: its title with an add button, a done mark, or a loader. */
export function CategoryTypeCard({
  onPress,
  complete = false,
  hideRightIcon = false,
  isLast = false,
  title,
  testID,
  loading = false,
  disabled = false,
}: CategoryTypeCardProps) {
  let end = null;
  // The button gets `disabled` itself, and its test id derives from the row's: "sleep" gives
  // "sleep_add", and no id gives none.
  if (!hideRightIcon) {
    end = complete ? (
      <Icon name="done" size={24} color={colors.success.main} />
    ) : (
      <AddRemoveButton
        type="add"
        onPress={onPress}
        disabled={disabled}
        testID={testID ? `${testID}_add` : undefined}
      />
    );
  }
  // A loading or complete row ignores presses even when `disabled` is false. Completion also turns
  // the background white and drops the title's weight from 500 to 400.
  return (
    <TouchableOpacity
      activeOpacity={DefaultActiveOpacity}
      onPress={onPress}
      disabled={disabled || loading || complete}
      testID={testID}
      style={[styles.row, complete && styles.complete, !isLast && styles.gap]}
    >
      {loading ? (
        <Loader size="small" />
      ) : (
        <>
          <Text
            size="l"
            color={colors.secondary.main}
            style={[styles.title, { fontWeight: complete ? '400' : '500' }]}
          >
            {title}
          </Text>
          {end}
        </>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    borderRadius: 12,
    backgroundColor: colors.primary[100],
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  complete: { backgroundColor: colors.white },
  gap: { marginBottom: 12 },
  title: { flex: 1 },
});
