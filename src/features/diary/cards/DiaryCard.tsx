/*
 * Draws the common frame of the diary's cards, in one of two modes picked by whether there are
 * values to show. With values it shows them and an edit icon; without, it shows the placeholder
 * text and, for a pressable slot, a reminder bell. The same icon and text block goes into one of
 * two press wrappers, which may then be set in a rounded frame. The bell reads and changes its
 * state through the diary settings context, so the card itself holds none.
 */
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';
import { RoundedCardWrapper } from '@/components/cards/RoundedCardWrapper';
import { IconButton } from '@/components/controls/IconButton';
import { PressableGroup, PressableGroupMain } from '@/components/controls/PressableGroup';
import { Icon, type IconName } from '@/components/Icon';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { useDiarySettingsContext } from '../day/DiarySettingsContext';
import type { DiaryEntryItemType } from '../enums';
import type { DiaryPlaceholder } from '../types';
import type { CardValue } from './cardValues';

const { colors } = theme;

export interface IconColor {
  /** The icon's circle. */
  light: string;
  /**
   * The glyph's own colour, drawn on top of the circle.
   */
  main: string;
}

export interface DiaryCardProps {
  iconName: IconName;
  iconColor?: IconColor;
  time?: string;
  /**
   * Shown only while there are no values, cut off after two lines.
   */
  placeholder?: string;
  /**
   * An empty array counts the same as none: the card stays an open slot.
   */
  values?: CardValue[];
  /**
   * A colour, not a status name: it becomes the background of the dot before the values, and
   * without values no dot is drawn.
   */
  statusIndicator?: string;
  /**
   * The slot whose reminder the bell switches. It has no effect once the card has values or when
   * `onPress` is missing.
   */
  diaryPlaceholder?: DiaryPlaceholder;
  /**
   * Without it the card is disabled and shows neither bell nor edit icon.
   */
  onPress?: () => void;
  /**
   * Drawn under the row but inside the card's press area.
   */
  renderBottomView?: () => ReactNode;
  /**
   * False drops the rounded frame along with the card's outer margins, for a card placed inside
   * another layout.
   */
  isRounded?: boolean;
  style?: StyleProp<ViewStyle>;
  type?: DiaryEntryItemType | string;
  testID?: string;
}

const PRIMARY: IconColor = { light: colors.primary[100], main: colors.primary.main };

/** The switch of a slot's reminder; every bell of one reminder time shows the same state. */
export function DiaryCardReminderBell({
  diaryPlaceholder,
}: {
  diaryPlaceholder: DiaryPlaceholder;
}) {
  const { t } = useTranslation();
  const { getReminderEnabled, toggleReminder } = useDiarySettingsContext();
  // The state is looked up by the slot's id on each render, so the icon and the accessibility
  // state follow the context and can't disagree with each other.
  const enabled = getReminderEnabled(diaryPlaceholder.id);
  return (
    <IconButton
      accessibilityRole="switch"
      accessibilityLabel={t('common:iconButtons:reminder')}
      accessibilityState={{ checked: enabled }}
      iconName={enabled ? 'bell' : 'bell-outline'}
      iconColor={colors.primary.main}
      size={22}
      onPress={() => toggleReminder(diaryPlaceholder)}
      testID={`diaryBell_${diaryPlaceholder.id}`}
    />
  );
}

/**
 * Joins the pairs into one flowing text, with a bullet before each but the first: 128 Sys and 82
 * Dia read "128 Sys • 82 Dia". The parts are nested in a single text element so that they wrap
 * together as a sentence would.
 */
export function ValueLine({
  values,
  statusIndicator,
}: {
  values: CardValue[];
  statusIndicator?: string;
}) {
  return (
    <View style={styles.valueLine}>
      {statusIndicator ? (
        <View style={[styles.dot, { backgroundColor: statusIndicator }]} testID="diaryCardStatus" />
      ) : null}
      <Text color={colors.secondary.main} style={styles.valueText}>
        {values.map((entry, index) => (
          <Text key={index} color={colors.secondary.main}>
            {index > 0 ? ' • ' : ''}
            <Text weight="semiBold" color={colors.secondary.main}>
              {entry.value}
            </Text>
            {entry.units ? ` ${entry.units}` : ''}
          </Text>
        ))}
      </Text>
    </View>
  );
}

/**
 * Exported through `memo`, which compares props shallowly: a caller that builds a new `values`
 * array, style or callback on each render makes the card render again too.
 */
function DiaryCardView({
  iconName,
  iconColor = PRIMARY,
  time,
  placeholder,
  values,
  statusIndicator,
  diaryPlaceholder,
  onPress,
  renderBottomView,
  isRounded = true,
  style,
  testID,
}: DiaryCardProps) {
  // Only the length counts, so an entry whose single value is blank is still an entry. Keeping
  // this a `const` also lets TypeScript know below that `values` is defined.
  const isEntry = !!values && values.length > 0;
  // Stays null in two cases: a card that can't be pressed, and an open card that has no slot to
  // remind of.
  let rightIcon: ReactNode = null;
  if (onPress) {
    if (!isEntry && diaryPlaceholder) {
      rightIcon = <DiaryCardReminderBell diaryPlaceholder={diaryPlaceholder} />;
    } else if (isEntry) {
      rightIcon = <Icon name="edit-outline" size={20} color={colors.primary.main} />;
    }
  }
  const summary = (
    <>
      <View style={[styles.iconCircle, { backgroundColor: iconColor.light }]}>
        <Icon name={iconName} size={20} color={iconColor.main} />
      </View>
      <View style={styles.texts}>
        {time ? (
          <Text size="s" color={colors.secondary[600]}>
            {time}
          </Text>
        ) : null}
        {isEntry ? (
          <ValueLine values={values} statusIndicator={statusIndicator} />
        ) : (
          <Text weight="medium" color={colors.secondary.main} numberOfLines={2}>
            {placeholder}
          </Text>
        )}
      </View>
    </>
  );
  // An open slot holds its reminder's bell: the card is a group of two buttons then, the slot's
  // own and the bell, since a button inside a button is lost to a screen reader.
  const content =
    onPress && !isEntry && diaryPlaceholder ? (
      <PressableGroup onPress={onPress} testID={testID} style={styles.press}>
        <View style={styles.row}>
          <PressableGroupMain style={styles.main}>{summary}</PressableGroupMain>
          {rightIcon}
        </View>
        {renderBottomView?.()}
      </PressableGroup>
    ) : (
      <TouchableOpacity
        activeOpacity={DefaultActiveOpacity}
        onPress={onPress}
        disabled={!onPress}
        accessibilityRole="button"
        testID={testID}
        style={styles.press}
      >
        <View style={styles.row}>
          {summary}
          {rightIcon}
        </View>
        {renderBottomView?.()}
      </TouchableOpacity>
    );
  // `style` goes to whichever outer element is used, so a caller's margins work in both forms.
  if (!isRounded) return <View style={style}>{content}</View>;
  return (
    <RoundedCardWrapper
      containerStyle={[styles.card, style]}
      testID={testID ? `${testID}Frame` : undefined}
    >
      {content}
    </RoundedCardWrapper>
  );
}

/** The frame every diary card shares: an open slot with its bell, or a logged entry. */
export const DiaryCard = memo(DiaryCardView);

/** The thin line that parts a card's extra content from its row. */
export function CardDivider() {
  return <View style={styles.divider} />;
}

/**
 * `main` repeats the layout of `row` because in an open slot the icon and texts sit one level
 * deeper, beside the bell. The `flex: 1` on `texts` pushes the right icon to the card's edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 8 },
  press: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  valueLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  valueText: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.secondary[200],
    marginVertical: 8,
  },
});
