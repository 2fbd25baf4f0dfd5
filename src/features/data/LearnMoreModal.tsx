/*
 * Draws a scrollable card of titled pictures and texts about one tracker, with a close icon above
 * and a confirming button below. The tracker's name picks an entry from a lookup table, which
 * supplies a function that builds the pages from the translate function and, optionally, a footer
 * component. Both buttons share one handler that calls the closeModal prop, so the card holds no
 * open or closed state itself.
 */
import React, { type ComponentType } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { height as startUpHeight } from '@/core/device';
import { Button } from '@/components/Button';
import { IconButton } from '@/components/controls/IconButton';
import type { LearnMoreItem, TranslateObject } from '@/components/enums';
import { InformationSourceLink } from '@/components/html/InformationSourceLink';
import { WaterIntakeSourceLink } from '@/components/html/informationSources';
import type { CloseModal } from '@/components/modals/ModalWrapper';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { getStepsGoalExplanation } from '@/features/steps/learnMore';
import { getWaterIntakeExplanation } from '@/features/waterIntakeData/learnMore';
import { useTranslation } from '@/utils/i18n';

import { DataSetting } from './constants';

/**
 * A component without props, so that it fits the Footer slot, which is rendered with none.
 */
function WaterIntakeSources() {
  return <InformationSourceLink sources={[WaterIntakeSourceLink]} />;
}

interface LearnMoreContent {
  /**
   * A function rather than a ready list, so the texts are built on each render with the current
   * translate function.
   */
  items: (t: TranslateObject) => LearnMoreItem[];
  /** Drawn after the items. */
  Footer?: ComponentType;
}

/** What the card explains, by tracker. */
export const LearnMoreContentByDataType: Readonly<Record<string, LearnMoreContent>> = {
  [DataSetting.Water]: { items: getWaterIntakeExplanation, Footer: WaterIntakeSources },
  [DataSetting.Steps]: { items: getStepsGoalExplanation },
};

/**
 * Without dataType nothing is drawn; without closeModal the buttons are drawn but pressing them
 * does nothing.
 */
export interface LearnMoreModalProps {
  dataType?: string;
  closeModal?: CloseModal;
}

const { colors } = theme;

/** A short illustrated article on why a tracker matters. */
export function LearnMoreModal({ dataType, closeModal }: LearnMoreModalProps) {
  // Called before the early return, because React needs the same hooks in the same order on every
  // render, even when dataType is missing at first and set later.
  const { t } = useTranslation();
  if (!dataType) return null;
  // A tracker without an entry gives undefined here, so the lines below fall back to no pages and
  // no footer.
  const content = LearnMoreContentByDataType[dataType];
  const items = content ? content.items(t) : [];
  const Footer = content?.Footer;
  // Takes no arguments, so the press event is not passed on to closeModal.
  const close = () => closeModal?.();

  // The index can serve as the key because the pages are not reordered or filtered while shown. Of
  // five pages, indexes 0 to 3 get the spacing below them and index 4 gets none.
  return (
    <View style={styles.root} testID="learnMoreModal">
      <IconButton
        accessibilityLabel={t('common:close')}
        iconName="close"
        size={18}
        iconColor={colors.black}
        onPress={close}
        style={styles.close}
        testID="learnMoreCloseButton"
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scroll}
        style={styles.scrollArea}
      >
        {items.map((item, index) => (
          <View
            key={index}
            style={index < items.length - 1 ? styles.itemSpaced : undefined}
            testID={`learnMoreItem_${index}`}
          >
            <Text size="xxxl" weight="semiBold" style={styles.itemTitle}>
              {item.title}
            </Text>
            <Image source={item.image} style={styles.image} resizeMode="contain" />
            <Text size="m" style={styles.itemText}>
              {item.text}
            </Text>
          </View>
        ))}
        {Footer ? <Footer /> : null}
      </ScrollView>
      <Button
        text={t('common:gotIt')}
        onPress={close}
        style={styles.button}
        testID="learnMoreGotItButton"
      />
    </View>
  );
}

/**
 * The height cap on root works with flexShrink on scrollArea: a long article shrinks into its
 * scroll area instead of pushing the lower button out of the card. The picture's height follows
 * from its width, so 343 wide gives about 270 high.
 */
const styles = StyleSheet.create({
  root: { maxHeight: startUpHeight - theme.header - theme.footer - 8 },
  close: { alignSelf: 'flex-end', marginTop: 24, marginRight: 24 },
  scrollArea: { flexShrink: 1 },
  scroll: { paddingHorizontal: 16, paddingBottom: 8 },
  itemSpaced: { marginBottom: 40 },
  itemTitle: { color: colors.black, lineHeight: 32, marginBottom: 16 },
  image: { width: '100%', aspectRatio: 311 / 245, marginBottom: 16 },
  itemText: { color: colors.black, lineHeight: 24 },
  button: { marginVertical: 24, marginHorizontal: 16 },
});
