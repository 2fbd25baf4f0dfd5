/*
 * Shows a guest a three-page carousel with dots below it and buttons for signing in and signing
 * up. The pager reports the selected page, and that index drives the dots. Both buttons go through
 * one check that navigates when online and shows an error message otherwise. While a stored
 * sign-in awaits confirmation, an empty screen is rendered in place of all this.
 */
import React, { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appType } from '@/core/config';
import { useRegistrationRouting } from '@/features/user/registrationRouting';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { getNetworkStatus } from '@/core/store/network/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { Button, Pager, Pagination, Text } from '@/components';
import { ButtonType } from '@/components/Button';
import {
  LogoSvg,
  WelcomeCarousel1Image,
  WelcomeCarousel2Image,
  WelcomeCarousel3Image,
} from '@/components/images';
import { theme } from '@/components/theme';
import { isDevPanelEnabled } from '@/features/toggles/selectors';
import { isAwaitingStoredSignIn } from '@/features/user/selectors';
import { useTranslation } from '@/utils/i18n';

interface CarouselPage {
  title: string;
  subtitle: string;
}

/**
 * Illustrations are matched to the translated pages by position, so the order here must follow the
 * order of the texts.
 */
const ILLUSTRATIONS = [WelcomeCarousel1Image, WelcomeCarousel2Image, WelcomeCarousel3Image];
const PAGE_COUNT = ILLUSTRATIONS.length;

/**
 * A translation lookup can return a plain string, for example when the key is missing, and then
 * the carousel is empty instead of failing in map. A longer list is cut to three, so no page is
 * left without an illustration.
 */
function carouselPages(listed: unknown): CarouselPage[] {
  return Array.isArray(listed) ? (listed as CarouselPage[]).slice(0, PAGE_COUNT) : [];
}

/** The guest's first screen: what the app does, and the ways in. */
export function WelcomeView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const online = useSelector(getNetworkStatus);
  const devPanelEnabled = useSelector(isDevPanelEnabled);
  // The sign-up route is supplied by the hook rather than fixed here, so the button follows
  // whatever registration flow it selects.
  const { RegistrationRouteName } = useRegistrationRouting();
  const [index, setIndex] = useState(0);
  // returnObjects makes the lookup return the whole list of titles and subtitles instead of a
  // single string.
  const pages = carouselPages(t('welcomeView:carousel', { returnObjects: true }));

  // A start that restored a signed-in profile goes on to the home once the sign-in is confirmed:
  // the welcome stays empty meanwhile rather than showing for a moment.
  const awaitingSignIn = useSelector(isAwaitingStoredSignIn);

  // The network state is checked at the press, not used to disable the buttons, so an offline
  // guest gets a reason and stays on this screen.
  const openWhenOnline = useCallback(
    (route: typeof RouteName.Login | typeof RouteName.Register) => {
      if (online) navigate(route);
      else dispatch(uiActions.showErrorMessage(t('messages:networkError')));
    },
    [dispatch, online, t],
  );

  // This return must stay below every hook: React needs the same hooks in the same order on each
  // render, and this flag can change between renders. The empty view keeps the screen's test id
  // and background.
  if (awaitingSignIn) return <View style={styles.screen} testID="welcomeView" />;

  // The first carousel page is drawn at once and the later ones when the app is idle. A long press
  // on a title opens the developer panel; when the panel is off, the title is disabled and has no
  // handler either. The titles also serve as page keys, so they must be distinct.
  return (
    <View style={styles.screen} testID="welcomeView">
      <Pager
        onPageSelected={setIndex}
        style={styles.pager}
        laterPagesWhenIdle
        testID="welcomeCarousel"
      >
        {pages.map((page, pageIndex) => (
          <View key={page.title} style={styles.page}>
            <Image
              source={ILLUSTRATIONS[pageIndex]}
              style={styles.illustration}
              resizeMode="cover"
            />
            <LogoSvg width={160} height={40} style={styles.logo} testID={`${appType}Logo`} />
            <View style={styles.texts}>
              {/* A pressable, not the text's own handler: texts on the web take no long press. */}
              <Pressable
                accessibilityRole="header"
                disabled={!devPanelEnabled}
                onLongPress={devPanelEnabled ? () => navigate(RouteName.DevPanel) : undefined}
                testID={`welcomeTitle_${pageIndex}`}
              >
                <Text size="xxxl" weight="semiBold" style={styles.title}>
                  {page.title}
                </Text>
              </Pressable>
              <Text size="m" color={theme.colors.secondary.main} style={styles.subtitle}>
                {page.subtitle}
              </Text>
            </View>
          </View>
        ))}
      </Pager>
      <Pagination length={PAGE_COUNT} current={index} containerStyle={styles.dots} />
      <View style={styles.buttons}>
        <Button
          text={t('welcomeView:loginLabel')}
          onPress={() => openWhenOnline(RouteName.Login)}
          testID="loginButton"
        />
        <Button
          type={ButtonType.Tertiary}
          text={t('welcomeView:signupLabel')}
          onPress={() => openWhenOnline(RegistrationRouteName)}
          style={styles.signUp}
          testID="signUpButton"
        />
      </View>
    </View>
  );
}

/**
 * The illustration takes the height left over by the texts, and the logo lies on top of it because
 * it is positioned absolutely. Its top offset adds the theme's header height so that it starts
 * below that area, as the footer value does for the buttons at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  // The pager's own flexGrow would win over a `flex` shorthand.
  pager: { flexGrow: 1 },
  page: { flex: 1 },
  illustration: { flex: 1, width: '100%', backgroundColor: theme.colors.primary[100] },
  logo: { position: 'absolute', top: theme.header + theme.spacings.m, alignSelf: 'center' },
  texts: { paddingHorizontal: theme.spacings.l, paddingTop: theme.spacings.l },
  title: { textAlign: 'center', color: theme.colors.black },
  subtitle: { textAlign: 'center', marginTop: theme.spacings.xs, lineHeight: 22 },
  dots: { marginVertical: theme.spacings.m },
  buttons: { paddingHorizontal: theme.spacings.m, paddingBottom: theme.footer },
  signUp: { marginTop: theme.spacings.xs },
});
