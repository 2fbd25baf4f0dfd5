/*
 * Draws one row: a small circle holding an icon, and beside it a column with the text and, above
 * that, an optional heading. The caller's styles come last in their arrays, so they override the
 * defaults property by property. `textStyles` reaches the text alone; the heading keeps its own
 * look.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '../Icon';
import { Text } from '../Text';
import { theme } from '../theme';

export interface ListItemProps {
  text: string;
  /** A heading above the text; an empty one shows none. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  circleStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  iconColor?: string;
}

const { colors } = theme;

/** A bullet row with a check mark in a filled circle. */
export function ListItem({
  text,
  title,
  style,
  circleStyles,
  textStyles,
  iconColor = colors.white,
}: ListItemProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={[styles.circle, circleStyles]} testID="listItemCheck">
        <Icon name="done" size={9} color={iconColor} />
      </View>
      <View style={styles.texts}>
        {title ? (
          <Text size="l" color={colors.secondary.main} style={[styles.line, styles.title]}>
            {title}
          </Text>
        ) : null}
        <Text size="l" color={colors.secondary.main} style={[styles.line, styles.text, textStyles]}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The radius of 10 is half the side of 20, so a `circleStyles` with another size needs its own
 * radius to stay round. `flex: 1` makes long texts wrap beside the circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 16 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginTop: 5,
    marginRight: 14,
    backgroundColor: colors.success.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  line: { lineHeight: 24 },
  title: { fontWeight: '600', marginBottom: 4 },
  text: { fontWeight: '500' },
});
