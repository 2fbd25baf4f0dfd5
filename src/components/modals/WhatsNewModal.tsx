/*
 * Shows the news of one app version and records that the user has seen it. Texts come from the
 * translations and the optional picture and destination from a table, both looked up by version,
 * so news can lack either. Both buttons go through `acknowledge`, which takes effect once: it
 * starts the close, sets the version's flag in the store and logs the event. The main button then
 * also navigates, if the version has a route.
 */
import React, { useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useDispatch } from 'react-redux';

import { AIAssistantName } from '@/core/config';
import { navigateToScreen } from '@/core/navigation/navigationService';
import { RouteName, type ScreenName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';

import { Button, ButtonType } from '../Button';
import { type NativeImageSource, ZuliIntroduction } from '../images';
import { Text } from '../Text';
import { theme } from '../theme';
import type { CloseModal } from './ModalWrapper';

/**
 * The translations are cast to this shape without a check of the single fields. Each field is
 * therefore optional, and the drawing below copes when one is absent.
 */
interface WhatsNewTexts {
  title?: string;
  description?: string;
  listHeader?: string;
  keyPoints?: string[];
  /**
   * Decides the buttons as well: with it, the main button carries this text and a skip button
   * appears; without it, a single "got it" button remains.
   */
  cta?: string;
  footer?: string;
}

interface WhatsNewExtras {
  image?: NativeImageSource;
  /** Opened by the main button. */
  route?: ScreenName;
}

/** Pictures and destinations of the versions that have them, by exact version text. */
export const WhatsNewExtrasByVersion: Readonly<Record<string, WhatsNewExtras>> = {
  '2.7.0': { image: ZuliIntroduction, route: RouteName.ChatbotConsent },
};

/** The texts of a version live under its number without dots: "2.7.0" reads "270". */
export function whatsNewContentKey(appVersion: string): string {
  // The `g` flag matters: without it only the first dot would go, and "2.7.0" would become "27.0".
  return appVersion.replace(/\./g, '');
}

export interface WhatsNewModalProps {
  appVersion: string;
  /**
   * Optional: without it the acknowledgement is still stored and logged, but nothing takes the
   * modal away.
   */
  closeModal?: CloseModal;
}

const { colors } = theme;

/** Full-screen news of an app version, shown once per version. */
export function WhatsNewModal({ appVersion, closeModal }: WhatsNewModalProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();

  // `returnObjects` asks for the whole group of texts under the key instead of a single string,
  // hence the unknown type until the check below. The assistant's name is passed along for the
  // texts to fill in.
  const found: unknown = t(`whatsNew:appVersion.${whatsNewContentKey(appVersion)}`, {
    returnObjects: true,
    name: AIAssistantName,
  });
  // Anything but an object, such as a plain string, becomes an empty set. The modal then opens
  // with an empty title and one button, and can still be acknowledged.
  const texts: WhatsNewTexts =
    typeof found === 'object' && found !== null ? (found as WhatsNewTexts) : {};
  // The match is exact: "2.7.1" would find nothing under "2.7.0" and show neither picture nor
  // destination.
  const extras = WhatsNewExtrasByVersion[appVersion] ?? {};

  // The modal stays on screen while it slides out; a second tap in that time does nothing.
  const acknowledged = useRef(false);
  // Returns true for the first call only, so that a caller can tie a further step to it.
  const acknowledge = () => {
    if (acknowledged.current) return false;
    // Set before the steps below. A ref changes at once, whereas state would only show in the next
    // render and let a quick second tap through.
    acknowledged.current = true;
    closeModal?.();
    // Curried: first the kind of thing introduced, then its id, here the version, then the value.
    // The flag is kept per version, so a later version starts unseen.
    dispatch(uiActions.setIntroducedById('appVersion')(appVersion)(true));
    Analytics.maybeLogCustomEvent(AnalyticsEvent.AppVersionAcknowledge);
    return true;
  };
  const onPressMain = () => {
    // The order of the operands counts. `acknowledge` has to run even when there is no route, and
    // its false on a repeated tap keeps the navigation from happening twice.
    if (acknowledge() && extras.route) navigateToScreen(extras.route);
  };

  // The texts scroll while the buttons stay below them. The gradient lies over the last 20 points
  // of the scroll area, from clear to white, and lets touches through. Points are keyed by index,
  // which is enough for a list that is not reordered while shown.
  return (
    <View style={styles.root} testID="whatsNewModal">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scroll}
        style={styles.scrollArea}
      >
        {extras.image ? (
          <Image source={extras.image} style={styles.image} testID="whatsNewImage" />
        ) : null}
        <Text size="xxxl" weight="semiBold" style={styles.title} testID="whatsNewTitle">
          {texts.title ?? ''}
        </Text>
        <Text size="l" style={styles.description}>
          {texts.description ?? ''}
        </Text>
        {texts.listHeader ? (
          <Text size="l" weight="semiBold" style={styles.listHeader}>
            {texts.listHeader}
          </Text>
        ) : null}
        <View style={styles.list}>
          {(Array.isArray(texts.keyPoints) ? texts.keyPoints : []).map((point, index) => (
            <View key={index} style={styles.point}>
              <Text size="l" style={styles.bullet}>
                {' • '}
              </Text>
              <Text size="l" style={styles.pointText}>
                {point}
              </Text>
            </View>
          ))}
        </View>
        {texts.footer ? (
          <Text size="l" style={styles.description}>
            {texts.footer}
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        <Svg width="100%" height={20} style={styles.fade} pointerEvents="none">
          <Defs>
            <LinearGradient id="whatsNewFade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={colors.white} stopOpacity={0} />
              <Stop offset="1" stopColor={colors.white} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height={20} fill="url(#whatsNewFade)" />
        </Svg>
        <Button
          text={texts.cta || t('common:gotIt')}
          onPress={onPressMain}
          testID="whatsNewMainButton"
        />
        {texts.cta ? (
          <Button
            type={ButtonType.Tertiary}
            text={t('common:skip')}
            onPress={() => void acknowledge()}
            style={styles.skip}
            testID="whatsNewSkipButton"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The fade's `top: -20` lifts it out of the button area by its own height; the two values have to
 * change together with the `Svg` and `Rect` heights.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingTop: theme.header, backgroundColor: colors.white },
  scrollArea: { flex: 1 },
  scroll: { padding: theme.spacings.m },
  image: { width: '100%', height: 160, borderRadius: 16 },
  title: { lineHeight: 32, marginTop: 32, marginBottom: 16, color: colors.secondary.main },
  description: { lineHeight: 24, marginBottom: 8, color: colors.secondary.main },
  listHeader: { color: colors.black, lineHeight: 24, marginBottom: 8 },
  list: { marginBottom: 8 },
  point: { flexDirection: 'row' },
  bullet: { lineHeight: 24, marginRight: 6, color: colors.secondary.main },
  pointText: { flex: 1, lineHeight: 24, color: colors.secondary.main },
  buttons: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: theme.footer,
    backgroundColor: colors.white,
  },
  fade: { position: 'absolute', top: -20, left: 0, right: 0 },
  skip: { marginTop: 16, marginBottom: 8 },
});
