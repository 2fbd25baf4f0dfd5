/*
 * Draws a box with the chosen item's label and, while open, a scrolling list below it. The state
 * is split: the parent owns whether the list is open, the component keeps the chosen value. A
 * press on the box asks the parent to toggle; a press on a row stores the value, reports the item
 * and then asks the parent to close.
 */
import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../Icon';
import { Text } from '../Text';
import { theme } from '../theme';

export interface DropdownItem<V = string | number> {
  label: string;
  value: V;
}

export interface DropdownPickerProps<V = string | number> {
  label?: string;
  labelStyles?: StyleProp<TextStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  /** False greys the label. */
  editable?: boolean;
  /**
   * Values must differ even as strings, because the rows use `String(value)` as their key: 1 and
   * '1' would clash.
   */
  items: readonly DropdownItem<V>[];
  /**
   * Read on the first render only. A later change does not move the choice; that takes a remount,
   * for instance under a new `key`.
   */
  initialValue?: V | null;
  /**
   * Called for every row press, also for the item already chosen when `hideSelectedItem` is false
   * and it stays in the list.
   */
  onSelectItem?: (item: DropdownItem<V>) => void;
  /** Leaves the chosen item out of the open list. */
  hideSelectedItem?: boolean;
  placeholder?: string;
  isOpen: boolean;
  setOpen: (open: boolean) => void;
  testID?: string;
}

/**
 * Shared by the row style and the list's maximum height, so both change together: 132 for three
 * rows plus about 26 of the next gives roughly 158.
 */
const ROW_HEIGHT = 44;
// Three whole rows and part of a fourth, so that more rows visibly follow.
export const DROPDOWN_LIST_MAX_HEIGHT = ROW_HEIGHT * 3 + ROW_HEIGHT / 1.7;

const { colors } = theme;

/** A labelled drop-down list; its parent opens and closes it. */
export function DropdownPicker<V extends string | number>({
  label,
  labelStyles,
  containerStyles,
  editable = true,
  items,
  initialValue,
  onSelectItem,
  hideSelectedItem = true,
  placeholder,
  isOpen,
  setOpen,
  testID = 'dropdownPicker',
}: DropdownPickerProps<V>) {
  // Null stands for no choice. `??` rather than `||` keeps 0 and an empty string as real values.
  const [value, setValue] = useState<V | null>(initialValue ?? null);
  // Looked up on each render, so a relabelled item shows its new text at once. When no item has
  // the value, the placeholder shows, but the value is kept and counts again if such an item comes
  // back.
  const selected = items.find((item) => item.value === value);
  // With no choice the value is null, which equals no item's value, so the full list shows.
  const listed = hideSelectedItem ? items.filter((item) => item.value !== value) : items;

  // The request to close comes last, after the parent has heard of the item.
  const choose = (item: DropdownItem<V>) => {
    setValue(item.value);
    onSelectItem?.(item);
    setOpen(false);
  };

  return (
    <View style={containerStyles}>
      {label ? (
        <Text
          weight="semiBold"
          color={editable ? colors.secondary.main : colors.secondary[400]}
          style={[styles.label, labelStyles]}
        >
          {label}
        </Text>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        activeOpacity={0.8}
        onPress={() => setOpen(!isOpen)}
        style={styles.box}
        testID={testID}
      >
        <Text
          size="l"
          color={selected ? colors.black : colors.secondary[600]}
          style={styles.text}
          testID={`${testID}_value`}
        >
          {selected ? selected.label : placeholder}
        </Text>
        <Icon
          name={isOpen ? 'chevron-small-up' : 'chevron-small-down'}
          size={10}
          color={colors.primary.main}
        />
      </TouchableOpacity>
      {isOpen ? (
        <ScrollView
          nestedScrollEnabled
          style={styles.list}
          keyboardShouldPersistTaps="handled"
          testID={`${testID}_list`}
        >
          {listed.map((item) => (
            <TouchableOpacity
              key={String(item.value)}
              activeOpacity={0.8}
              onPress={() => choose(item)}
              style={styles.row}
              testID={`${testID}_item_${item.value}`}
            >
              <Text size="l" color={colors.black} style={styles.text}>
                {item.label}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { lineHeight: 24, marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 12,
    borderColor: colors.secondary[200],
    backgroundColor: colors.secondary[100],
  },
  text: { flex: 1, lineHeight: 24, fontFamily: 'Poppins-Regular' },
  list: {
    maxHeight: DROPDOWN_LIST_MAX_HEIGHT,
    marginTop: 4,
    borderWidth: 1,
    borderRadius: 12,
    borderColor: colors.secondary[200],
    backgroundColor: colors.white,
  },
  row: { height: ROW_HEIGHT, paddingHorizontal: 12, justifyContent: 'center' },
});
