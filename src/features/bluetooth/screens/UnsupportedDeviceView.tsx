/*
 * Explains, for a model the app cannot pair with, how to bring its readings in through the health
 * store. Route params are treated as unknown input: a reader narrows them to the models that have
 * instructions, and the content mounts only with a checked model. That content reads its steps and
 * the bullets under them from the translation resources, whose shape is checked at run time too.
 * The resource objects settle how many rows there are, and the rich texts are then looked up one
 * by one by key.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useLinkedParams } from '@/core/navigation/linkedParams';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { Header } from '@/components/headers/Header';
import { AppleHealthIcon } from '@/components/images';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { replaceAmbrelWithOrvanta, textList, useTranslation } from '@/utils/i18n';

import { GlucometerDevice } from '../constants';
import type { UnsupportedDeviceParams } from '../routeParams';
import { NumberedStep } from './NumberedStep';
import { RichStepText } from './RichStepText';

const { colors, spacings } = theme;

/** What the resources hold per unsupported model. */
interface UnsupportedInstructions {
  /**
   * Left unknown because translated resources are not type-checked; textList makes a list of
   * strings of it.
   */
  steps?: unknown;
  /** Bullets under a step, by the step's index. */
  additionalInfo?: Record<string, unknown>;
}

function instructionsOf(value: unknown): { steps: string[]; bullets: (index: number) => string[] } {
  // A lookup that does not give an object, such as a plain string, becomes an empty record, so the
  // reads below find undefined instead of throwing.
  const record: UnsupportedInstructions = typeof value === 'object' && value !== null ? value : {};
  return {
    steps: textList(record.steps),
    // The index is the zero-based one, not the number on the badge: an entry under "1" belongs to
    // the step shown as 2. A step without an entry, or a model without any additionalInfo, passes
    // undefined to textList.
    bullets: (index) => textList(record.additionalInfo?.[String(index)]),
  };
}

/** Only the models with their own instructions; a link naming another gives way to the list. */
function readUnsupportedDeviceParams(params: unknown): UnsupportedDeviceParams | null {
  // Null has to be excluded by itself, because typeof null is also "object" and the `in` operator
  // throws on it.
  if (typeof params !== 'object' || params === null || !('deviceToConnect' in params)) return null;
  const { deviceToConnect } = params;
  // The comparison also narrows the type, so the model is returned without a cast. DevicesView
  // sends the same two models here; a third one needs a change in both places.
  if (deviceToConnect === GlucometerDevice.Dexcom || deviceToConnect === GlucometerDevice.Livongo) {
    // Builds a new object with this one field, so nothing else from the incoming params gets
    // through.
    return { deviceToConnect };
  }
  return null;
}

/** A meter the app cannot pair: how to bring its readings in through the health store instead. */
export function UnsupportedDeviceView() {
  const { params } = useRoute<ScreenRoute<'UnsupportedDevice'>>();
  // Gets the reader and the Devices route together: the first judges the params, the second is
  // where to go when they are refused.
  const checked = useLinkedParams(params, readUnsupportedDeviceParams, RouteName.Devices);
  // Nothing is drawn when the params are refused. Keeping the content in its own component means
  // its lookups run only with a valid model.
  return checked ? <UnsupportedDevice device={checked.deviceToConnect} /> : null;
}

function UnsupportedDevice({ device }: { device: UnsupportedDeviceParams['deviceToConnect'] }) {
  const { t } = useTranslation();
  // Shared prefix of the lookups below: the first step's text is at `${key}:steps:0`, and its
  // first bullet at `${key}:additionalInfo:0:0`.
  const key = `unsupportedDevices:instructions:${device}`;
  const { steps, bullets } = instructionsOf(t(key, { returnObjects: true }));
  // The mapped strings themselves go unused, since RichStepText fetches each text again by key to
  // render its bold parts. Steps are branded and bullets are not, so a bullet naming the app would
  // not be adapted.
  return (
    <View style={styles.screen} testID="unsupportedDeviceView">
      <Header title={device} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.logoDisc}>
          <Image source={AppleHealthIcon} style={styles.logo} />
        </View>
        <Text size="xxl" weight="semiBold" style={styles.centred}>
          {t('unsupportedDevices:title', { device })}
        </Text>
        <Text size="m" color={colors.secondary[600]} style={[styles.centred, styles.subtitle]}>
          {replaceAmbrelWithOrvanta(t('unsupportedDevices:subtitle', { device }))}
        </Text>
        {steps.map((_step, index) => (
          <NumberedStep key={index} number={index + 1} testID="instructionStep">
            <RichStepText i18nKey={`${key}:steps:${index}`} branded />
            {bullets(index).map((_bullet, bullet) => (
              <View key={bullet} style={styles.bullet} testID={`bullet-${index}`}>
                <Text size="m" color={colors.secondary.main} style={styles.dot}>
                  •
                </Text>
                <View style={styles.bulletText}>
                  <RichStepText i18nKey={`${key}:additionalInfo:${index}:${bullet}`} />
                </View>
              </View>
            ))}
          </NumberedStep>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The fixed width of the dot and the flexible bullet text keep wrapped lines aligned with the
 * first one. The logo disc's radius of 48 is half its side of 96, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacings.m, paddingBottom: theme.footer + spacings.l },
  logoDisc: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary[100],
    marginVertical: spacings.m,
  },
  logo: {
    width: 56,
    height: 56,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.secondary[200],
  },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: spacings.xs, marginBottom: spacings.s },
  bullet: { flexDirection: 'row', marginTop: spacings.xxs },
  dot: { width: 16 },
  bulletText: { flex: 1 },
});
