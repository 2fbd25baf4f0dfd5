/*
 * Lists past assistant conversations grouped by day, with a button for a new chat above them and
 * one for the assistant's limitations below. The sessions query supplies the days, which already
 * have the shape a section list takes. Both a pressed row and the new-chat button go through
 * `navigateToChat`, which logs the choice and then replaces the navigation stack, so this screen
 * is gone once a chat opens. The limitations button navigates normally and leaves the history
 * underneath.
 */
import React, { useCallback } from 'react';
import { SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';
import { navigationRef } from '@/core/navigation/navigationService';
import type { ChatbotChatParams } from './params';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { Header, Icon, Loader, Text } from '@/components';
import type { IconName } from '@/components/Icon';
import { theme } from '@/components/theme';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';

import { getSectionHeaderLabel, sessionTitle } from './helpers';
import { useGetChatbotSessionsQuery } from './queries';
import type { ChatbotSessionDay, ChatbotSessionRecord } from './types';

const { colors } = theme;

/**
 * The icon-and-label row used both for starting a chat and for opening the limitations; the caller
 * supplies the action and any border around it.
 */
export function ChatHistoryButton({
  iconName,
  label,
  onPress,
  testID,
}: {
  iconName: IconName;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      activeOpacity={DefaultActiveOpacity}
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      testID={testID}
    >
      <Icon name={iconName} size={24} color={colors.secondary.main} />
      <Text style={styles.buttonLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Opens a conversation (a new one without a session) as the only screen above the tabs, so
 * back from it returns to the tabs.
 */
export function navigateToChat(params?: { sessionId: string }): void {
  // The event is logged ahead of the readiness check, so it records that a chat was asked for,
  // whether or not the navigation follows.
  if (params) {
    Analytics.maybeLogCustomEvent(AnalyticsEvent.ChatbotExistingSessionOpened, {
      sessionId: params.sessionId,
    });
  } else {
    Analytics.maybeLogCustomEvent(AnalyticsEvent.ChatbotNewSessionStarted);
  }
  // Until the navigation container is ready there is no stack to reset, so the call ends here
  // without opening anything.
  if (!navigationRef.isReady()) return;
  const chatParams: ChatbotChatParams | undefined = params;
  // `index: 1` makes the second route, the chat, the visible one, with the tabs at index 0 beneath
  // it. A plain navigate would keep the history screen in between, and back would land there.
  navigationRef.reset({
    index: 1,
    routes: [{ name: RouteName.LoggedInFlow }, { name: RouteName.ChatbotChat, params: chatParams }],
  });
}

/**
 * `data` is the field in which `SectionList` looks for a section's rows; `date` is turned into the
 * header's label.
 */
interface Section {
  date: string;
  data: ChatbotSessionRecord[];
}

/** The earlier conversations with the assistant, by day. */
export function ChatHistoryView({ navigation }: ScreenProps<'ChatbotChatHistory'>) {
  const { t } = useTranslation();
  const sessions = useGetChatbotSessionsQuery();
  // While there is no data, as after a failed first load, the list is simply empty, and the
  // new-chat button in its header can still be used.
  const days: ChatbotSessionDay[] = sessions.data ?? [];

  // The empty dependency list is sound because the function uses only its arguments and
  // module-level values; reading a prop or state in here would require listing it. The last row is
  // found by index: in a day of three sessions, index 2 gets the wider gap before the next day.
  const renderItem = useCallback(
    ({ item, index, section }: { item: ChatbotSessionRecord; index: number; section: Section }) => (
      <TouchableOpacity
        activeOpacity={DefaultActiveOpacity}
        onPress={() => navigateToChat({ sessionId: item.session_id })}
        style={[styles.row, index === section.data.length - 1 ? styles.lastRow : null]}
        accessibilityRole="button"
        testID={`chatHistorySession_${item.session_id}`}
      >
        <Text numberOfLines={2} style={styles.rowText}>
          {sessionTitle(item)}
        </Text>
      </TouchableOpacity>
    ),
    [],
  );

  // The loader needs both conditions. Offline, a query without data is pending but paused, not
  // fetching, so the screen shows its buttons instead of a loader that would not end.
  return (
    <View style={styles.screen} testID="chatHistoryView">
      <Header isModal onPress={() => navigation.goBack()} />
      {sessions.isPending && sessions.fetchStatus === 'fetching' ? (
        <Loader />
      ) : (
        <>
          <SectionList
            sections={days}
            keyExtractor={(item) => item.session_id}
            stickySectionHeadersEnabled={false}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            ListHeaderComponent={
              <View style={styles.separated}>
                <ChatHistoryButton
                  iconName="add-circle-outline"
                  label={t('chatbot:startNewChat')}
                  onPress={() => navigateToChat()}
                  testID="chatHistoryStartNew"
                />
              </View>
            }
            renderSectionHeader={({ section }) => (
              <Text size="s" weight="semiBold" style={styles.sectionTitle}>
                {getSectionHeaderLabel(section.date, t)}
              </Text>
            )}
            renderItem={renderItem}
            testID="chatHistoryList"
          />
          <View style={styles.footer}>
            <ChatHistoryButton
              iconName="danger-circle-outline"
              label={t('chatbot:limitations')}
              onPress={() => navigation.navigate(RouteName.ChatbotConsent, { hideButton: true })}
              testID="chatHistoryLimitations"
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * `lastRow` comes after `row` in the style array, so its bottom margin of 16 replaces the 8 and is
 * not added to it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 16 },
  separated: {
    borderBottomWidth: 1,
    borderBottomColor: colors.secondary[100],
    marginBottom: 16,
  },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  buttonLabel: {
    fontSize: theme.fonts.size.l,
    fontWeight: '600',
    lineHeight: 24,
    marginLeft: 8,
    color: colors.secondary.main,
  },
  sectionTitle: { color: colors.secondary[600], marginBottom: 8 },
  row: { paddingVertical: 4, marginBottom: 8 },
  lastRow: { marginBottom: 16 },
  rowText: { color: colors.secondary.main },
  footer: {
    borderTopWidth: 1,
    borderTopColor: colors.secondary[100],
    paddingHorizontal: 16,
    paddingBottom: theme.footer,
  },
});
