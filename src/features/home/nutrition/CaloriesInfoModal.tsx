/*
 * Explains the figures of the calories widget in a scrollable modal, filled with the user's own
 * ranges from the store. The calorie range and today's macro progress are read by selectors inside
 * the content, so whoever opens it passes no figures. The rows share one item component, and the
 * macro rows are generated from the colour table. The opener at the end only builds the action,
 * which the caller must dispatch for the modal to appear.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { GlobalModalType } from '@/core/config';
import { uiActions } from '@/core/store/ui/slice';
import { Button, Icon, IconButton, InformationSourceLink, Text } from '@/components';
import type { IconName } from '@/components/Icon';
import { CustomModalKey } from '@/components/enums';
import { BodyWeightSourceLink } from '@/components/html';
import { CalorieInfoIllustration, CalorieWidgetIllustration } from '@/components/images';
import type { CloseModal } from '@/components/modals/ModalWrapper';
import { theme } from '@/components/theme';
import { getMacroProgressOfToday, selectCalorieRange } from '@/features/user/selectors';
import { useTranslation } from '@/utils/i18n';
import { getHeight } from '@/utils/screen';

/**
 * The title and body arrive already translated; the item looks up no texts itself.
 */
export interface CaloriesInfoModalItemProps {
  /**
   * Left out, a coloured dot takes its place.
   */
  icon?: IconName;
  /**
   * Colours the icon or the dot, whichever is drawn; the primary colour when left out.
   */
  iconColor?: string;
  title: string;
  body: string;
  /**
   * Applied after the row's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/** One explained row: an icon, or a dot of its colour, beside a title and its text. */
export function CaloriesInfoModalItem({
  icon,
  iconColor = theme.colors.primary.main,
  title,
  body,
  style,
}: CaloriesInfoModalItemProps) {
  // The mark sits in a fixed 24 by 24 box, so titles line up whether the row has an icon of 20 or
  // a dot of 12.
  return (
    <View style={[styles.item, style]}>
      <View style={styles.itemMark}>
        {icon ? (
          <Icon name={icon} size={20} color={iconColor} />
        ) : (
          <View style={[styles.dot, { backgroundColor: iconColor }]} />
        )}
      </View>
      <View style={styles.itemTexts}>
        <Text size="m" weight="semiBold" color={theme.colors.secondary.main}>
          {title}
        </Text>
        <Text size="s" color={theme.colors.secondary[800]}>
          {body}
        </Text>
      </View>
    </View>
  );
}

/**
 * The keys do three jobs: their order is the order of the rows, they index the macro progress, and
 * they form the text keys, as `carbs` gives `carbsTitle` and `carbsBody`. A new macro therefore
 * needs both texts and a goal under the same name.
 */
const MACRO_COLOURS = {
  carbs: theme.colors.primary[600],
  protein: theme.colors.accent1.main,
  fat: theme.colors.accent2.main,
} as const;

// The article's address is shown as it stands.
const ENERGY_BALANCE_SOURCE = { url: BodyWeightSourceLink.url, title: BodyWeightSourceLink.url };

/** What the calories widget's figures mean, with the user's own ranges. */
export function CaloriesInfoModal({ closeModal }: { closeModal?: CloseModal }) {
  const { t } = useTranslation();
  // Either end of the range may be missing; the title then shows 0 for it.
  const range = useSelector(selectCalorieRange);
  const progress = useSelector(getMacroProgressOfToday);
  // The wrapper keeps the press event from reaching `closeModal` as an argument. Both the cross
  // and the button at the bottom use it.
  const close = () => closeModal?.();
  // Gives the placeholders for a macro's title. A missing goal, or one with a single bound, falls
  // back to 0 for what is absent, so the text is never left with an empty placeholder.
  const goalOf = (key: keyof typeof MACRO_COLOURS) => ({
    min: progress?.[key]?.goal?.min ?? 0,
    max: progress?.[key]?.goal?.max ?? 0,
  });
  // The height limit is worked out from the screen at each render, and longer content scrolls
  // within it. The macro rows wait for the progress, whereas their heading and the calorie range
  // are shown without it.
  return (
    <ScrollView
      style={[styles.modal, { maxHeight: getHeight() - theme.header - 44 }]}
      contentContainerStyle={styles.content}
      testID="caloriesInfoModal"
    >
      <IconButton
        accessibilityLabel={t('common:close')}
        iconName="close"
        size={20}
        iconColor={theme.colors.secondary.main}
        onPress={close}
        style={styles.close}
        testID="caloriesInfoClose"
      />
      <Image source={CalorieInfoIllustration} resizeMode="contain" style={styles.illustration} />
      <Text size="xl" weight="semiBold" color={theme.colors.secondary.main}>
        {t('home:caloriesInfo:dailyNutritionTitle')}
      </Text>
      <Text size="m" color={theme.colors.secondary[800]}>
        {t('home:caloriesInfo:dailyNutritionBody')}
      </Text>
      <Text size="l" weight="semiBold" color={theme.colors.secondary.main} style={styles.heading}>
        {t('home:caloriesInfo:yourCaloriesTitle')}
      </Text>
      <CaloriesInfoModalItem
        title={t('home:caloriesInfo:caloriesPerDayTitle', {
          min: range.min ?? 0,
          max: range.max ?? 0,
        })}
        body={t('home:caloriesInfo:caloriesPerDayBody')}
      />
      <CaloriesInfoModalItem
        icon="cutlery"
        title={t('home:caloriesInfo:eatenVsLeftTitle')}
        body={t('home:caloriesInfo:eatenVsLeftBody')}
      />
      <CaloriesInfoModalItem
        icon="fire"
        title={t('home:caloriesInfo:burnedTitle')}
        body={t('home:caloriesInfo:burnedBody')}
      />
      <Image
        source={CalorieWidgetIllustration}
        resizeMode="contain"
        style={styles.widgetIllustration}
      />
      <Text size="l" weight="semiBold" color={theme.colors.secondary.main} style={styles.heading}>
        {t('home:caloriesInfo:yourMacronutrientsTitle')}
      </Text>
      {progress
        ? (Object.keys(MACRO_COLOURS) as (keyof typeof MACRO_COLOURS)[]).map((key) => (
            <CaloriesInfoModalItem
              key={key}
              iconColor={MACRO_COLOURS[key]}
              title={t(`home:caloriesInfo:${key}Title`, goalOf(key))}
              body={t(`home:caloriesInfo:${key}Body`)}
            />
          ))
        : null}
      <Text size="l" weight="semiBold" color={theme.colors.secondary.main} style={styles.heading}>
        {t('home:caloriesInfo:balanceTitle')}
      </Text>
      <Text size="m" color={theme.colors.secondary[800]}>
        {t('home:caloriesInfo:balanceBody')}
      </Text>
      <InformationSourceLink sources={[ENERGY_BALANCE_SOURCE]} />
      <Button
        text={t('common:gotIt')}
        onPress={close}
        style={styles.button}
        testID="caloriesInfoGotIt"
      />
    </ScrollView>
  );
}

/** Queues the calories info modal, placed 16 from each side. */
export const showCaloriesInfoModal = () =>
  uiActions.showGlobalModal({
    type: GlobalModalType.Custom,
    key: CustomModalKey.CaloriesInfo,
    customWrapperPosition: { left: 16, right: 16 },
    // A function and not a finished element, so the content is created when the modal calls for
    // it. Its selectors then follow the store while it is open.
    renderModalContent: () => <CaloriesInfoModal />,
  });

/**
 * The illustrations fill the width and take their height from the ratio: at 311 wide they are 200
 * tall. `itemTexts` takes the space left beside the mark, so long texts wrap there instead of
 * running out of the row. The dot's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  modal: { borderRadius: 16, backgroundColor: theme.colors.white },
  content: { padding: theme.spacings.m, gap: theme.spacings.xs },
  close: { alignSelf: 'flex-end' },
  illustration: { width: '100%', aspectRatio: 1.555 },
  widgetIllustration: { width: '100%', aspectRatio: 1.555, marginTop: theme.spacings.s },
  heading: { marginTop: theme.spacings.s },
  item: { flexDirection: 'row', gap: theme.spacings.s, marginTop: theme.spacings.xs },
  itemMark: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  itemTexts: { flex: 1, gap: 2 },
  button: { marginTop: theme.spacings.m },
});
