/*
 * Draws the home tab from the store: the sync flag for 'data' decides whether the screen shows a
 * loader or the scrolling content. The content reads its own selectors, so the outer view deals
 * only with loading and with message fetches. Sections stand in a fixed order, two of them under
 * store conditions, and whatever sits under the daily goals is handed to a wrapper that holds it
 * back. A fetch fills the messages slice, and the unread count read from the store then drives the
 * mark on the help icon.
 */
import { useFocusEffect, useScrollToTop } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { getIntroduced, getOnSync } from '@/core/store/ui/selectors';
import { Header, Loader, SettingsIconButton, Text } from '@/components';
import { theme } from '@/components/theme';
import { shouldDisplayChatbot } from '@/features/chatbot/selectors';
import { getUnreadMessagesCount } from '@/features/messages/selectors';
import { messagesActions } from '@/features/messages/slice';
import { shouldDisplayHealthShop } from '@/features/resources/selectors';
import { getName } from '@/features/user/selectors';
import { appState } from '@/platform/appState';
import { useTranslation } from '@/utils/i18n';
import { now } from '@/utils/time';

import { AfterFirstPaint } from './AfterFirstPaint';
import { DataTodaysTasks } from './dailyTasks/DataTodaysTasks';
import { MyEvaluationsSection } from './evaluations/MyEvaluationsSection';
import { getHomeTitle, getSubGreeting } from './greetings';
import { InfoMessagesSection } from './infoMessages/InfoMessagesSection';
import { NutritionSection } from './nutrition/NutritionSection';
import { ResourcesSection } from './resources/ResourcesSection';
import { StreakWidget } from './StreakWidget';
import { HomeButtonsSection } from './trackers/HomeButtonsSection';
import { ChatbotWidget } from './widgets/ChatbotWidget';
import { HealthShopWidget } from './widgets/HealthShopWidget';

/** The home tab: greeting and streak, then every section in its fixed order. */
export function DataHomeContent() {
  // Hooks come first and unconditionally, since the conditions further down choose only which
  // elements are drawn.
  const { t } = useTranslation();
  const name = useSelector(getName);
  // Only whether this is above zero matters here: 1 and 12 unread messages give the same indicator
  // on the help icon.
  const unread = useSelector(getUnreadMessagesCount);
  const chatbot = useSelector(shouldDisplayChatbot);
  const healthShop = useSelector(shouldDisplayHealthShop);
  // The widget needs both flags to agree: it shows while the shop is enabled and its 'healthShop'
  // introduction flag is still unset. Once that flag is set the widget stays away, even if the
  // shop is enabled.
  const healthShopClosed = useSelector(getIntroduced('healthShop'));
  const scroll = useRef<ScrollView>(null);
  // React Navigation scrolls this ref to the top when the tab that is already active is pressed,
  // so the ref must stay attached to the ScrollView below.
  useScrollToTop(scroll);
  // Read once per render, so the title and the line under it are worked out from the same moment
  // and cannot disagree around a change of hour.
  const date = now();
  return (
    <ScrollView
      ref={scroll}
      showsVerticalScrollIndicator={false}
      style={styles.screen}
      testID="dataHomeView"
    >
      <Header
        variant={Header.Variant.Main}
        title={getHomeTitle(t, date, name)}
        renderRightView={() => (
          <View style={styles.headerButtons}>
            <SettingsIconButton
              iconName="message"
              accessibilityLabel={t('common:iconButtons:help')}
              navigateTo={RouteName.GetHelp}
              hasIndicator={unread > 0}
              testID="getHelpButton"
            />
            <SettingsIconButton />
          </View>
        )}
        renderBottomView={() => (
          <View style={styles.greeting}>
            <Text size="m" color={theme.colors.secondary[600]} testID="subGreeting">
              {getSubGreeting(t, date)}
            </Text>
            <StreakWidget style={styles.streak} />
          </View>
        )}
      />
      {healthShop && !healthShopClosed ? <HealthShopWidget /> : null}
      <InfoMessagesSection />
      {chatbot ? <ChatbotWidget /> : null}
      <NutritionSection />
      <HomeButtonsSection />
      <DataTodaysTasks />
      {/* What lies below the daily goals is drawn right after the first paint. */}
      <AfterFirstPaint>
        <BelowTheGoals />
      </AfterFirstPaint>
    </ScrollView>
  );
}

/** Evaluations, resources and the way to help, under the daily goals. */
function BelowTheGoals() {
  // The button below leads to the same route as the message icon in the header, so a change of the
  // help destination has to be made in both places.
  const { t } = useTranslation();
  return (
    <>
      <MyEvaluationsSection />
      <ResourcesSection />
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.help}
        onPress={() => navigate(RouteName.GetHelp)}
        testID="contactUsButton"
      >
        <Text size="s" color={theme.colors.secondary[600]}>
          {t('home:needHelp')}
        </Text>
        <Text size="m" weight="semiBold" color={theme.colors.primary.main}>
          {t('moreHome:contactUs')}
        </Text>
      </TouchableOpacity>
    </>
  );
}

/** The home's screen: a loader while the home settings load, and the inbox on each return. */
export function DataHomeView() {
  const dispatch = useDispatch();
  const loading = useSelector(getOnSync('data'));
  // Stands before the early return for loading, so the listener also works while the loader shows.
  // The callback returns what addChangeListener gives back, which useFocusEffect takes as its
  // cleanup for blur and unmount. useCallback keeps the function the same between renders; a new
  // one each time would subscribe again on every render.
  useFocusEffect(
    useCallback(
      () =>
        appState.addChangeListener((state) => {
          // Other states, such as 'background', pass without a fetch.
          if (state === 'active') dispatch(messagesActions.fetchMessages());
        }),
      [dispatch],
    ),
  );
  // When the flag rises again later, the content is unmounted and mounted anew afterwards, so its
  // scroll position and the local state of its sections start over.
  if (loading) {
    return (
      <View style={[styles.screen, styles.loading]} testID="dataHomeLoader">
        <Loader />
      </View>
    );
  }
  return <DataHomeContent />;
}

/**
 * The loader combines `screen` with `loading`: the first gives the full height and the background
 * shared with the content, the second only centres.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.secondary[100] },
  loading: { justifyContent: 'center', alignItems: 'center' },
  headerButtons: { flexDirection: 'row' },
  greeting: { gap: theme.spacings.xs },
  streak: { marginTop: theme.spacings.xxs },
  help: {
    alignItems: 'center',
    gap: theme.spacings.xxs,
    paddingTop: theme.spacings.s,
    paddingBottom: theme.spacings.xl,
  },
});
