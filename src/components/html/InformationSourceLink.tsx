/*
 * Draws the citations under a health statement and opens a cited page on press. A single source
 * becomes one pressable line, label included; any other number becomes a plain label with a
 * pressable row per source. Both forms open pages through the same helper, which swallows a
 * rejected open so that a press leaves no unhandled rejection.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';
import { linking } from '@/platform/linking';
import { withColon } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

import { Text } from '../Text';
import { theme } from '../theme';
import type { InformationSource } from './informationSources';

export interface InformationSourcesProps {
  /** In display order; titles unique within the list. */
  sources: InformationSource[];
  /**
   * Comes after the block style in the style array, so a caller can override its top margin of 18.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

// A page the system cannot open leaves the screen as it was.
const open = (url: string) => linking.openURL(url).catch(() => undefined);

/** The source line under a health statement: each source opens the cited page. */
export function InformationSources({ sources, containerStyle }: InformationSourcesProps) {
  const { t } = useTranslation();
  // Exactly one source: an empty list falls through to the plural form and draws the label with no
  // rows.
  if (sources.length === 1) {
    const [source] = sources;
    return (
      <TouchableOpacity
        activeOpacity={DefaultActiveOpacity}
        accessibilityRole="link"
        onPress={() => open(source.url)}
        style={[styles.block, containerStyle]}
        testID="informationSource"
      >
        <Text style={styles.text}>
          {`${withColon(t('common:source'))} `}
          <Text style={[styles.text, styles.link]}>{source.title}</Text>
        </Text>
      </TouchableOpacity>
    );
  }
  // Rows are keyed by title, which is why titles must be unique: React would see two equal titles
  // as one duplicated key.
  return (
    <View style={[styles.block, containerStyle]}>
      <Text style={styles.text}>{withColon(t('common:source_plural'))}</Text>
      {sources.map((source) => (
        <TouchableOpacity
          key={source.title}
          activeOpacity={DefaultActiveOpacity}
          accessibilityRole="link"
          onPress={() => open(source.url)}
          testID="informationSource"
        >
          <Text style={styles.text}>
            <Text style={[styles.text, styles.bullet]}>{'·   '}</Text>
            <Text style={[styles.text, styles.link]}>{source.title}</Text>
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The catalogue's name for the source line. */
export const InformationSourceLink = InformationSources;

const styles = StyleSheet.create({
  block: { marginTop: 18 },
  text: { color: theme.colors.secondary[600], fontFamily: theme.fonts.weight.italic },
  link: { textDecorationLine: 'underline' },
  bullet: { fontWeight: '900', fontFamily: 'Poppins-Black' },
});
