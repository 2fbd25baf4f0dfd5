/*
 * Wraps content in a card that the user can fold by pressing its title row. A single folded flag,
 * kept inside the component, drives the chevron wrapper, the Collapse around the children and the
 * expanded state told to screen readers, so the three change together. The parent sets how the
 * card starts but is not told of later changes.
 */
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';
import { RoundedCardWrapper } from '@/components/cards/RoundedCardWrapper';
import { Collapse } from '@/components/collapse/Collapse';
import { CollapseButtonWrapper } from '@/components/collapse/CollapseButtonWrapper';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';

export interface SectionCardProps {
  title: string;
  /** Folded when first shown. */
  startFolded?: boolean;
  children: ReactNode;
  /**
   * Also the stem for two more ids: the title row gets the suffix _toggle and the folding part
   * _content.
   */
  testID: string;
}

/** A white card whose title row folds and unfolds its content. */
export function SectionCard({ title, startFolded = false, children, testID }: SectionCardProps) {
  // The prop is read at mounting only; a later change of startFolded neither folds nor unfolds a
  // card that is already shown.
  const [folded, setFolded] = useState(startFolded);
  return (
    <RoundedCardWrapper containerStyle={styles.card} testID={testID}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: !folded }}
        activeOpacity={DefaultActiveOpacity}
        onPress={() => setFolded((was) => !was)}
        style={styles.titleRow}
        testID={`${testID}_toggle`}
      >
        <Text size="xl" weight="semiBold" color={theme.colors.secondary.main} style={styles.title}>
          {title}
        </Text>
        <CollapseButtonWrapper collapsed={folded}>
          <Icon name="chevron-small-down" size={20} color={theme.colors.primary.main} />
        </CollapseButtonWrapper>
      </TouchableOpacity>
      <Collapse collapsed={folded} testID={`${testID}_content`}>
        <View style={styles.content}>{children}</View>
      </Collapse>
    </RoundedCardWrapper>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  title: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
});
