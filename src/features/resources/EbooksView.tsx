/*
 * Lists the user's e-books and opens the one pressed. Mounting the screen dispatches a fetch, and
 * the books and the busy flag then come back through the store. Those two, with the hook that
 * notes when a fetch has ended, choose between the list, the empty message and a loader.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteName } from '@/core/navigation/routeNames';
import { getOnSync } from '@/core/store/ui/selectors';
import {
  EmptyStateMessage,
  Header,
  ListButton,
  Loader,
  RemoteImage,
  RoundedCardWrapper,
} from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { getBooks } from './selectors';
import { resourcesActions } from './slice';

/** Whether the books asked for at mount have come back, whatever they held. */
function useFetchSettled(): boolean {
  // At the first render the flag can be false simply because the fetch has not begun, so `!busy`
  // alone doesn't mean finished.
  const busy = useSelector(getOnSync('books'));
  // Remembers that the flag was once true. Going false, true, false settles on the last step; the
  // first false does not.
  const started = useRef(false);
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (busy) started.current = true;
    else if (started.current) setSettled(true);
  }, [busy]);
  // `settled` is never reset, so the busy check keeps the answer false during a later fetch.
  return settled && !busy;
}

/** The user's e-books, in the server's order. */
export function EbooksView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const books = useSelector(getBooks);
  const busy = useSelector(getOnSync('books'));
  const settled = useFetchSettled();

  useEffect(() => {
    dispatch(resourcesActions.fetchBooks());
  }, [dispatch]);

  let body: React.ReactNode;
  // Books already in the store are hidden during a fetch as well: with three books and `busy`
  // true, the loader shows.
  if (books.length > 0 && !busy) {
    body = (
      <ScrollView contentContainerStyle={styles.content} testID="ebooksList">
        <RoundedCardWrapper>
          {books.map((book, index) => (
            <ListButton
              key={book.resource}
              label={book.title}
              isLast={index === books.length - 1}
              leftView={<RemoteImage source={{ uri: book.cover }} style={styles.cover} />}
              onPress={() => navigation.navigate(RouteName.Ebook, { book })}
              testID={`ebook_${book.resource}`}
            />
          ))}
        </RoundedCardWrapper>
      </ScrollView>
    );
  } else if (settled) {
    // A list that came back empty is the answer, not a wait.
    body = (
      <EmptyStateMessage
        iconName="document-outline"
        title={t('moreHome:noBooksTitle')}
        description={t('moreHome:noBooksDescription')}
        style={styles.empty}
      />
    );
  } else {
    // Covers both the time before the fetch starts and the fetch itself, so the empty message
    // can't flash up early.
    body = <Loader />;
  }

  return (
    <View style={styles.screen} testID="ebooksView">
      <Header title={t('moreHome:eBooks')} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[200] },
  content: { padding: theme.spacings.m },
  cover: { width: 46, height: 64, borderRadius: 4, marginRight: 12 },
  empty: { flex: 1, justifyContent: 'center', padding: theme.spacings.m },
});
