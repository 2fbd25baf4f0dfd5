/*
 * Draws a promotional card by stacking a picture, a colour fade, the texts with their button, and
 * a close button. Later siblings lie on top, so their order in the JSX matters. The shop button
 * logs the visit and navigates, while the close button dispatches a flag to the UI store. The card
 * does not read that flag, so taking it off the screen is up to whoever renders it.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import { Button, IconButton, Text } from '@/components';
import { ButtonSize, ButtonType } from '@/components/Button';
import { HealthShopImage } from '@/components/images';
import { theme } from '@/components/theme';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';

const BRAND = 'Ambrel';
const DISCOUNT = 50;
/**
 * Used for the card's background and for both gradient stops, so the solid part of the fade merges
 * with the card without a visible edge.
 */
const CARD_COLOUR = theme.colors.secondary.main;

/** The banner inviting to the health shop; closing it hides it for good. */
export function HealthShopWidget() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const shop = () => {
    Analytics.maybeLogCustomEvent(AnalyticsEvent.HealthShopVisited, { source: 'banner' });
    navigate(RouteName.HealthShop);
  };
  // The fade is opaque up to 45% of the width and clear at the right edge. On a card 300 wide the
  // picture starts at 140 and the text column ends at 150, where the fade is still about 91%
  // opaque, so the picture hardly shows behind the white text. The overlay ignores touches through
  // its pointerEvents.
  return (
    <View style={styles.card} testID="healthShopWidget">
      <Image source={HealthShopImage} resizeMode="contain" style={styles.picture} />
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id="healthShopFade" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0.45" stopColor={CARD_COLOUR} stopOpacity="1" />
            <Stop offset="1" stopColor={CARD_COLOUR} stopOpacity="0" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#healthShopFade)" />
      </Svg>
      <View style={styles.texts}>
        <Text size="xl" weight="semiBold" color={theme.colors.white}>
          {t('healthShop:brandTitle', { brand: BRAND })}
        </Text>
        <Text size="s" color={theme.colors.white} style={styles.discount}>
          {t('healthShop:discounts', { discount: DISCOUNT })}
        </Text>
        <Button
          type={ButtonType.Secondary}
          size={ButtonSize.ExtraSmall}
          text={t('healthShop:shop')}
          onPress={shop}
          style={styles.button}
          testID="healthShopButton"
        />
      </View>
      <IconButton
        accessibilityLabel={t('common:close')}
        iconName="close"
        size={16}
        iconColor={theme.colors.white}
        onPress={() => dispatch(uiActions.setIntroduced('healthShop')())}
        style={styles.close}
        testID="healthShopClose"
      />
    </View>
  );
}

/**
 * The hidden overflow clips the picture and the fade to the rounded corners. The picture's top of
 * 10 plus its height of 170 equals the minimum height of 180.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: theme.spacings.m,
    marginTop: 6,
    marginBottom: theme.spacings.m,
    minHeight: 180,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: CARD_COLOUR,
  },
  picture: { position: 'absolute', right: 0, top: 10, width: 160, height: 170 },
  texts: { width: '50%', padding: theme.spacings.m },
  discount: { marginTop: theme.spacings.xxs },
  button: { alignSelf: 'flex-start', marginTop: theme.spacings.s, borderRadius: 6 },
  close: { position: 'absolute', top: 16, right: 16 },
});
