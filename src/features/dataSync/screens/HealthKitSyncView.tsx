/*
 * Lists numbered steps that lead the user through the Health app, each pairing an icon with a
 * translated text. The first step is also a link that opens the Health app, and the others are
 * plain text. The screen reads no sync state and changes none.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Header, Icon, Text } from '@/components';
import { AppIconSvg, AppleHealthIcon } from '@/components/images';
import { theme } from '@/components/theme';
import { settingsScreenStyles } from '@/features/settings/SettingsSection';
import { linking } from '@/platform/linking';
import { replaceAmbrelWithOrvanta } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

const { colors, spacings } = theme;
/** The Health app's own address. */
export const HEALTH_APP_URL = 'x-apple-health://';

/**
 * Order matters: an icon's position picks its text, so the four entries go with
 * healthKitSync:steps.0 to steps.3. An added or moved icon needs its translation changed to match.
 */
const STEP_ICONS: ReactNode[] = [
  <Image key="health" source={AppleHealthIcon} style={{ width: 48, height: 48 }} />,
  <Icon key="profile" name="profile" size={24} color={colors.secondary.main} />,
  <Icon key="apps" name="category-outline" size={24} color={colors.secondary.main} />,
  <AppIconSvg key="app" width={48} height={48} />,
];

/** Where in the Health app the user changes what the app may read and write. */
export function HealthKitSyncView() {
  const { t } = useTranslation();
  const openHealthApp = () => {
    // Without the Health app nothing opens, and nothing needs saying.
    linking.openURL(HEALTH_APP_URL).catch(() => undefined);
  };
  return (
    <View style={settingsScreenStyles.screen} testID="healthKitSyncView">
      <Header title={t('healthKitSync:title')} />
      <ScrollView contentContainerStyle={[settingsScreenStyles.content, styles.content]}>
        <Text size="l">{replaceAmbrelWithOrvanta(t('healthKitSync:label'))}</Text>
        <Text size="l" weight="semiBold">
          {replaceAmbrelWithOrvanta(t('healthKitSync:sublabel'))}
        </Text>
        {STEP_ICONS.map((icon, index) => {
          // Keys count from zero and the shown numbers from one: index 0 gives "1. " followed by
          // the text of steps.0, and index 3 gives "4. " with steps.3.
          const text = `${index + 1}. ${replaceAmbrelWithOrvanta(t(`healthKitSync:steps.${index}`))}`;
          return (
            <View key={index} style={styles.step}>
              <View style={styles.iconFrame}>{icon}</View>
              {index === 0 ? (
                <Pressable onPress={openHealthApp} accessibilityRole="link" style={styles.stepText}>
                  <Text size="l" color={colors.primary.main} style={styles.link}>
                    {text}
                  </Text>
                </Pressable>
              ) : (
                <Text size="l" style={styles.stepText}>
                  {text}
                </Text>
              )}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The 48-point frame gives all the icons the same width, so the texts line up: the 24-point ones
 * sit centred with 12 points on each side, and the 48-point ones fill it and are clipped to its
 * rounded corners. With flex 1 the text takes the rest of the row and wraps there.
 */
const styles = StyleSheet.create({
  content: { gap: spacings.m },
  step: { flexDirection: 'row', alignItems: 'center', gap: spacings.s },
  iconFrame: {
    width: 48,
    height: 48,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  stepText: { flex: 1 },
  link: { textDecorationLine: 'underline' },
});
