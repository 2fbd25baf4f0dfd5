/*
 * Shows a modal screen with a picture, a title, a text and two buttons that point the user to the
 * week's special recipe. It keeps no state and reads no recipe data: its texts come from the
 * translations. Both buttons work on this route's navigation object, the first swapping the alert
 * for the recipe screen, the second returning to whatever lies below.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { Button, ButtonType } from '@/components/Button';
import { Header } from '@/components/headers/Header';
import { SpecialRecipeImage } from '@/components/images';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

/**
 * Derived from the route's own screen props, so the hook's result is typed for this route; if the
 * route name changes, the string here must change too.
 */
type Navigation = ScreenProps<'SpecialRecipeAlert'>['navigation'];

/** Announces the week's special recipe. */
export function SpecialRecipeAlertView() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  return (
    <View style={styles.screen} testID="specialRecipeAlertView">
      <Header isModal style={styles.header} />
      <View style={styles.body}>
        <Image source={SpecialRecipeImage} resizeMode="contain" style={styles.picture} />
        <Text
          size="xxl"
          weight="semiBold"
          color={theme.colors.secondary.main}
          style={styles.center}
        >
          {t('specialRecipeAlert:title')}
        </Text>
        <Text size="m" color={theme.colors.secondary[800]} style={styles.center}>
          {t('specialRecipeAlert:body')}
        </Text>
      </View>
      <View style={styles.footer}>
        <Button
          text={t('specialRecipeAlert:positiveButton')}
          // In the alert's place, so that back from the recipe skips it.
          onPress={() => navigation.dispatch(StackActions.replace(RouteName.SpecialRecipe))}
          testID="seeSpecialRecipeButton"
        />
        <Button
          text={t('common:notNow')}
          type={ButtonType.Tertiary}
          onPress={() => navigation.goBack()}
          testID="specialRecipeNotNowButton"
        />
      </View>
    </View>
  );
}

/**
 * `body` takes the free height and so pushes `footer` to the bottom edge, where `theme.footer`
 * adds its padding. The picture has a fixed box, in which "contain" scales the image without
 * cropping.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  header: { borderBottomWidth: 0 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  picture: { width: 240, height: 200 },
  center: { textAlign: 'center' },
  footer: { gap: 8, paddingHorizontal: 16, paddingBottom: theme.footer },
});
