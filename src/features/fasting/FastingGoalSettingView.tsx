/*
 * Shows one card per supported fasting window and saves the pressed one as the goal straight away.
 * A press records its hours as pending, which locks the cards until the goal in the store equals
 * those hours or the save fails. The selected card follows the store and not the press, so it
 * changes only once the new goal has arrived there.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { DefaultActiveOpacity } from '@/core/config';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps, ScreenRoute } from '@/core/navigation/types';
import { Header } from '@/components';
import { Icon } from '@/components/Icon';
import { StickyButtonFooter } from '@/components/inputs/StickyButtonFooter';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { FastingSettingCard } from './components/FastingSettingCard';
import { SupportedFastingWindows } from './constants';
import { useEditFastingGoalMutation } from './queries';
import { getFastingGoal } from './selectors';

/** The fasting windows to choose the goal from; each press saves. */
export function FastingGoalSettingView() {
  const route = useRoute<ScreenRoute<'FastingGoalSetting'>>();
  const navigation = useNavigation<ScreenProps<'FastingGoalSetting'>['navigation']>();
  // Route params may be absent; then this is false. When true, a footer button appears that merely
  // goes back, since the press on a card has already saved the goal.
  const isIntroducing = route.params?.isIntroducing === true;
  const { t } = useTranslation();
  const goal = useSelector(getFastingGoal);
  // Hours of the save under way, or null when there is none.
  const [pending, setPending] = useState<number | null>(null);
  const { mutate } = useEditFastingGoalMutation();
  // With returnObjects the translation comes back as an object keyed by hours. If the key is
  // missing, t returns a string, so anything but an object is replaced by an empty map and the
  // cards get empty descriptions.
  const stored = t('fasting:fastingWindowOptions', { returnObjects: true });
  const descriptions: Record<string, string> =
    stored && typeof stored === 'object' ? (stored as Record<string, string>) : {};

  // The saved goal is the chosen one: the cards take presses again.
  useEffect(() => {
    // Say the goal is 16 and 18 is pressed: pending stays 18 while the store still says 16, and is
    // cleared in the render after the store says 18.
    if (pending !== null && goal === pending) setPending(null);
  }, [goal, pending]);

  // Pending is set before the save starts, so the next render disables every card and a second
  // choice cannot overtake the first.
  const choose = (hours: number) => {
    setPending(hours);
    // A failed save leaves the old goal; the cards must not stay locked behind it.
    mutate(hours, { onError: () => setPending(null) });
  };

  return (
    <View style={styles.screen} testID="fastingGoalSettingView">
      <Header title={t('fasting:fasting')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text size="l" weight="semiBold" color={theme.colors.secondary.main}>
          {t('fasting:goalSettingIntro')}
        </Text>
        {SupportedFastingWindows.map(({ hours, color }) => {
          // The current goal's card is disabled even when nothing is pending, so the same goal is
          // not saved twice. While a save runs, only the pending card shows as loading.
          const isSelected = hours === goal;
          return (
            <FastingSettingCard
              key={hours}
              fastingWindow={hours}
              description={descriptions[String(hours)] ?? ''}
              widgetColor={color}
              isSelected={isSelected}
              isLoading={hours === pending}
              isDisabled={isSelected || pending !== null}
              onPress={choose}
            />
          );
        })}
        <Pressable
          onPress={() => navigation.navigate(RouteName.FastingOnboarding)}
          accessibilityRole="link"
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
          testID="fastingInfoLink"
        >
          <Icon name="info-circle-outline" size={18} color={theme.colors.primary.main} />
          <Text size="m" weight="medium" color={theme.colors.primary.main}>
            {t('fasting:infoLabel')}
          </Text>
        </Pressable>
        <Text size="s" color={theme.colors.secondary[600]}>
          {t('fasting:goalSettingDisclaimer')}
        </Text>
      </ScrollView>
      {isIntroducing ? (
        <StickyButtonFooter
          text={t('common:save')}
          onPress={() => navigation.goBack()}
          testID="fastingGoalSave"
        />
      ) : null}
    </View>
  );
}

/**
 * The pressed style is added to the link only while it is held down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.secondary[100] },
  content: { padding: theme.spacings.m, gap: theme.spacings.s },
  link: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.xs, paddingVertical: 8 },
  pressed: { opacity: DefaultActiveOpacity },
});
