/*
 * Fetches the messages when it mounts and shows them from the store, grouped into day sections. A
 * pull on the list dispatches the same fetch, and the sync flag decides between the loader and the
 * list.
 */
import React, { useEffect, useRef } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getOnSync } from '@/core/store/ui/selectors';
import { EmptyStateMessage, Header, Loader, Text } from '@/components';
import { theme } from '@/components/theme';
import { formatLocalized, DateFormats } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';

import { getFormattedMessages } from './selectors';
import { messagesActions } from './slice';

/**
 * Created once out here, so that the component does not build a new selector on each render.
 */
const getFetching = getOnSync('messages');

/** The inbox: day sections of messages, or a bell when there are none. */
export function MessagesView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const sections = useSelector(getFormattedMessages);
  const fetching = useSelector(getFetching);
  // The loader shows on the first render, before the fetch has raised its flag.
  const firstRender = useRef(true);
  // Read before it is cleared, so it is true for the first render alone. Changing a ref causes no
  // render, so the loader stays until something else does, such as the fetch flag.
  const isFirstRender = firstRender.current;
  firstRender.current = false;

  useEffect(() => {
    dispatch(messagesActions.fetchMessages());
  }, [dispatch]);

  const refresh = () => dispatch(messagesActions.fetchMessages());
  // A refetch keeps messages already there in view under the refresh spinner; with an empty inbox
  // the full loader takes over.
  const loading = isFirstRender || (fetching && sections.length === 0);

  return (
    <View style={styles.screen} testID="messagesView">
      <Header title={t('common:inbox')} />
      {loading ? (
        <Loader style={styles.loader} />
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={(message) => String(message.id)}
          // No card exists for any message type yet.
          renderItem={() => null}
          renderSectionHeader={({ section }) => (
            <Text weight="semiBold" style={styles.day}>
              {formatLocalized(section.date, DateFormats.weekdayDayMonth)}
            </Text>
          )}
          refreshControl={<RefreshControl refreshing={fetching} onRefresh={refresh} />}
          contentContainerStyle={sections.length === 0 ? styles.emptyList : undefined}
          ListEmptyComponent={
            <EmptyStateMessage
              iconName="bell-outline"
              iconSize={42}
              title={t('messagesView:noMessagesTitle')}
              description={t('messagesView:noMessages')}
            />
          }
          testID="messagesList"
        />
      )}
    </View>
  );
}

/**
 * `emptyList` stretches the content to the list's height; otherwise there would be no room to
 * centre the empty state in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[200] },
  loader: { flex: 1 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  day: { marginHorizontal: theme.spacings.m, marginTop: theme.spacings.m },
});
