/*
 * Draws a header and a column of label and value rows, then puts that same content into one of two
 * frames. The content is memoised apart from the frame, so a change of `style` or `type` alone
 * does not rebuild the rows.
 */
import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../Text';
import { theme } from '../theme';
import { RoundedCardWrapper } from './RoundedCardWrapper';

export interface CardListEntry {
  /** Unique within the list. */
  label: string;
  /**
   * Rendered inside a `Text`, so a plain string or number works as it is.
   */
  value: ReactNode;
}

export interface CardWithListProps {
  title?: string;
  subtitle?: string;
  list: CardListEntry[];
  /**
   * Goes to the outer frame in both forms, whereas `headerStyle` reaches the header row inside.
   */
  style?: StyleProp<ViewStyle>;
  headerRight?: ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  /** "primary" is the shadowed card; anything else the bordered flat box. */
  type?: 'default' | 'primary' | string;
}

const { colors } = theme;

/** A titled card of label and value rows. */
export function CardWithList({
  title,
  subtitle,
  list,
  style,
  headerRight,
  headerStyle,
  type = 'default',
}: CardWithListProps) {
  // The memo compares `list` by reference: pushing into the same array leaves the old rows on
  // screen, and an array or `headerRight` element built on each render defeats the memo. Labels
  // serve as the row keys, so two equal ones would clash.
  const content = useMemo(
    () => (
      <>
        <View style={[styles.header, headerStyle]}>
          <Text style={styles.heading}>
            <Text size="xl" weight="semiBold" color={colors.secondary.main}>
              {title}
            </Text>
            {subtitle ? <Text color={colors.secondary[800]}>{` ${subtitle}`}</Text> : null}
          </Text>
          {headerRight}
        </View>
        {list.map((entry) => (
          <View key={entry.label} style={styles.row}>
            <Text color={colors.secondary[800]}>{entry.label}</Text>
            <Text color={colors.secondary[800]}>{entry.value}</Text>
          </View>
        ))}
      </>
    ),
    [title, subtitle, list, headerRight, headerStyle],
  );
  // Only the exact text "primary" picks the shadowed card; an unknown type falls through to the
  // bordered box.
  if (type === 'primary') {
    return (
      <RoundedCardWrapper
        containerStyle={style}
        contentContainerStyle={styles.primaryContent}
        testID="cardWithList"
      >
        {content}
      </RoundedCardWrapper>
    );
  }
  return (
    <View style={[styles.flat, style]} testID="cardWithList">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  primaryContent: { backgroundColor: colors.white, borderRadius: 16, padding: 16 },
  flat: {
    backgroundColor: colors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.secondary[200],
    padding: 16,
  },
});
