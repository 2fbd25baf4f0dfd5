/*
 * Draws a block of a settings screen: an optional title above a rounded card of pressable rows.
 * The caller supplies rows as plain data, which are mapped in order to list buttons, and content
 * that fits no row goes in as children below them. The component holds no state; a press goes
 * straight to the row's own handler.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, ListButton, RoundedCardWrapper, Text } from '@/components';
import type { IconName } from '@/components/Icon';
import { theme } from '@/components/theme';

export interface SettingsRow {
  /**
   * Serves as the React key, so it must be unique within a section, and as the start of the test
   * id: `units` gives `unitsRow`.
   */
  key: string;
  iconName?: IconName;
  label: string;
  subtitle?: string;
  value?: string | number | null;
  /**
   * Also turns the row's glyph from the primary to the danger colour.
   */
  isDestructive?: boolean;
  /** Without it the row does not respond. */
  onPress?: () => void;
}

/** The glyph of a settings row, 20 points in a 25-point box. */
export function RowGlyph({ name, color }: { name: IconName; color?: string }) {
  return (
    <View style={styles.glyph}>
      <Icon name={name} size={20} color={color ?? theme.colors.primary.main} />
    </View>
  );
}

/** A titled card of settings rows; the last row has no divider. */
export function SettingsSection({
  title,
  rows = [],
  children,
  testID,
}: {
  title?: string;
  /**
   * Children do not count for the divider: of three rows, index 2 is the last even when children
   * follow it.
   */
  rows?: readonly SettingsRow[];
  /** Drawn in the card after the rows. */
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      {title ? (
        <Text size="l" weight="semiBold" color={theme.colors.secondary.main} style={styles.title}>
          {title}
        </Text>
      ) : null}
      <RoundedCardWrapper>
        {rows.map((row, index) => (
          <ListButton
            key={row.key}
            label={row.label}
            subtitle={row.subtitle}
            value={row.value}
            isDestructive={row.isDestructive}
            leftView={
              row.iconName ? (
                <RowGlyph
                  name={row.iconName}
                  color={row.isDestructive ? theme.colors.danger.main : undefined}
                />
              ) : undefined
            }
            onPress={row.onPress}
            isLast={index === rows.length - 1}
            testID={`${row.key}Row`}
          />
        ))}
        {children}
      </RoundedCardWrapper>
    </View>
  );
}

export const settingsScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[200] },
  content: { padding: theme.spacings.m, paddingBottom: theme.footer + theme.spacings.m },
});

/**
 * The 25-point box leaves 2.5 points on each side of the glyph.
 */
const styles = StyleSheet.create({
  section: { marginBottom: theme.spacings.l },
  title: { marginBottom: theme.spacings.xs },
  glyph: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
});
