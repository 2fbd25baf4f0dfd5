/*
 * Shows one e-book as a PDF and offers a button that opens the send-or-share sheet for it. The
 * route's params are checked first, and only a checked book reaches the inner component. That
 * component logs the visit and keeps a loader over the viewer until the PDF has loaded or failed.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useLinkedParams } from '@/core/navigation/linkedParams';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { uiActions } from '@/core/store/ui/slice';
import { Header, IconButton, Loader } from '@/components';
import { theme } from '@/components/theme';
import { pdfViewer } from '@/platform/pdfViewer';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';

import { readEbookParams } from './linkParams';
import type { EbookParams } from './params';

/** One e-book in the PDF viewer, with the way to send or share it. */
export function EbookView({ route, navigation }: ScreenProps<'Ebook'>) {
  // `Ebook` is mounted only with checked params, so it can read the book's fields without guards
  // of its own.
  const checked = useLinkedParams(route.params, readEbookParams, RouteName.Ebooks);
  return checked ? <Ebook book={checked.book} navigation={navigation} /> : null;
}

function Ebook({ book, navigation }: EbookParams & Pick<ScreenProps<'Ebook'>, 'navigation'>) {
  const PdfView = pdfViewer.getPdfView();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const [loaded, setLoaded] = useState(false);

  // Keyed on the book's resource, so the re-render when loading ends logs no second visit, while a
  // different book in the same screen does.
  useEffect(() => {
    Analytics.maybeLogCustomEvent(AnalyticsEvent.EbookVisited, { book: book.resource });
  }, [book.resource]);

  return (
    <View style={styles.screen} testID="ebookView">
      <Header
        title={book.title}
        renderRightView={() => (
          <IconButton
            iconName="send"
            size={20}
            iconColor={theme.colors.primary.main}
            accessibilityLabel={t('moreHome:sendBook')}
            onPress={() => navigation.navigate(RouteName.SendShareContent, { data: book })}
            testID="sendBookButton"
          />
        )}
      />
      <View style={styles.body}>
        <PdfView
          uri={book.url}
          onLoadComplete={() => setLoaded(true)}
          onError={(error) => {
            // A failure has to lift the cover as well, or the loader would stay over the viewer
            // for good.
            setLoaded(true);
            dispatch(uiActions.handleError(error));
          }}
          style={styles.pdf}
          testID="ebookPdf"
        />
        {loaded ? null : (
          <View style={styles.cover}>
            <Loader />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `cover` fills the body on top of the viewer. The viewer must be mounted underneath to load at
 * all, so the loader hides it and does not replace it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  body: { flex: 1 },
  pdf: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
