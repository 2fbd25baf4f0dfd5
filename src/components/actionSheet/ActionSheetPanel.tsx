/*
 * Draws one action sheet request as rows in a bottom sheet and reports a single answer when the
 * sheet has closed. A press stores the chosen index and asks the sheet to close; the answer goes
 * out later from the sheet's `onClosed`, so the caller acts once the sheet is gone. Backdrop
 * presses and close requests take the same path with the cancel index.
 */
import React, { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { DefaultActiveOpacity } from '@/core/config/constants';

import { SheetModal, type SheetModalHandle } from '../sheets/SheetModal';
import { Text } from '../Text';
import { theme } from '../theme';
import type { ActionSheetOptions } from './types';

// The provider stands above the safe-area provider, so it reads the window's first insets.
const bottomInset = initialWindowMetrics?.insets.bottom ?? 0;

/**
 * Accepts no index, one index or a list. The test is against undefined, so index 0 still marks the
 * first row.
 */
const destructiveSet = (index: ActionSheetOptions['destructiveButtonIndex']) =>
  new Set(index === undefined ? [] : Array.isArray(index) ? index : [index]);

export interface ActionSheetPanelProps {
  options: ActionSheetOptions;
  /** Called once the sheet has closed, with the chosen row (or the cancel row, or none). */
  onClosed: (index: number | undefined) => void;
}

/** The sheet of one request: its rows over the screen; closing it in any way answers. */
export function ActionSheetPanel({ options: rows, onClosed }: ActionSheetPanelProps) {
  const sheet = useRef<SheetModalHandle>(null);
  // Starts as the cancel index, so a sheet that closes without going through `choose` still
  // answers as a cancel. A ref is enough because the value is read at closing and never drawn.
  const answer = useRef<number | undefined>(rows.cancelButtonIndex);

  // The answer is stored before closing starts, since `onClosed` reads it at the end.
  const choose = (index: number | undefined) => {
    answer.current = index;
    sheet.current?.close();
  };

  const destructive = destructiveSet(rows.destructiveButtonIndex);
  // Takes the position in the caller's own list, which is also what the answer reports. With Edit,
  // Delete, Cancel and a cancel index of 0, Edit is drawn last and apart, yet Delete still answers
  // 1.
  const row = (option: string, index: number) => (
    <TouchableOpacity
      key={index}
      accessibilityRole="button"
      activeOpacity={DefaultActiveOpacity}
      onPress={() => choose(index)}
      style={styles.row}
      testID={`actionSheetOption_${index}`}
    >
      <Text
        size="l"
        weight="regular"
        color={destructive.has(index) ? theme.colors.danger.main : theme.colors.secondary.main}
        style={[styles.rowText, rows.textStyle]}
      >
        {option}
      </Text>
    </TouchableOpacity>
  );

  // The cancel row is skipped in the list and drawn below it with a gap. If the cancel index
  // points at no option, no such row appears, but dismissing the sheet still answers with that
  // index.
  return (
    <SheetModal
      ref={sheet}
      dynamicHeight
      onBackdropPress={() => choose(rows.cancelButtonIndex)}
      onRequestClose={() => choose(rows.cancelButtonIndex)}
      onClosed={() => onClosed(answer.current)}
      testID="actionSheet"
    >
      <View style={[styles.body, { paddingBottom: 12 + bottomInset }]}>
        {rows.title || rows.message ? (
          <View style={styles.heading}>
            {rows.title ? (
              <Text size="m" weight="semiBold" color={theme.colors.secondary[600]}>
                {rows.title}
              </Text>
            ) : null}
            {rows.message ? (
              <Text size="s" color={theme.colors.secondary[600]}>
                {rows.message}
              </Text>
            ) : null}
          </View>
        ) : null}
        {rows.options.map((option, index) =>
          index === rows.cancelButtonIndex ? null : row(option, index),
        )}
        {rows.cancelButtonIndex !== undefined && rows.options[rows.cancelButtonIndex] ? (
          <View style={styles.cancel}>
            {row(rows.options[rows.cancelButtonIndex], rows.cancelButtonIndex)}
          </View>
        ) : null}
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 12 },
  heading: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 8, gap: 4 },
  row: {
    minHeight: 52,
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.secondary[200],
  },
  rowText: { textAlign: 'center' },
  cancel: { marginTop: 8 },
});
