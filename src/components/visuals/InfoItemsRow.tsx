/*
 * Lays out icon-and-label pairs in a row that wraps onto further lines when the width runs out. An
 * empty `items` still renders the container with its top margin.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';
import { theme } from '../theme';

export interface InfoItem {
  icon: IconName;
  label: string;
}

export interface InfoItemsRowProps {
  /** Told apart by their glyphs: each glyph at most once. */
  items: InfoItem[];
  style?: StyleProp<ViewStyle>;
}

const { colors } = theme;

/**
 * The icon name is the React key, so two items with the same icon would clash even if their labels
 * differ.
 */
function InfoItemsRowView({ items, style }: InfoItemsRowProps) {
  return (
    <View style={[styles.row, style]} testID="infoItemsRow">
      {items.map((item) => (
        <View key={item.icon} style={styles.item}>
          <Icon name={item.icon} size={16} color={colors.secondary[800]} />
          <Text color={colors.secondary[800]} style={styles.label}>
            {item.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** A wrapping row of small glyph-and-label facts. */
export const InfoItemsRow = memo(InfoItemsRowView);

/**
 * `gap` spaces neighbours and wrapped lines alike, so items need no margins of their own.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginTop: 12 },
  item: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 6, lineHeight: 20 },
});
