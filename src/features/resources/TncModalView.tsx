/*
 * Renders one legal text in a web view, choosing by the route's `type` both which text to fetch
 * and which stored text to show. An effect dispatches the fetch on mount, the text comes back
 * through the store selectors, and a loader stands in while the 'terms' sync flag is on. Closing
 * takes two steps: the button only sets `closing`, which unmounts the web view, and an effect then
 * navigates back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ScreenRoute } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { Header, Loader, StickyButtonFooter, Text } from '@/components';
import { theme } from '@/components/theme';
import { webView } from '@/platform/webView';
import { useTranslation } from '@/utils/i18n';

import { getPrivacyPolicy, getTermsOfService } from './selectors';
import { resourcesActions } from './slice';
import { legalTextPage } from './webContent';

/**
 * Kept outside the component so that the web view gets the same array at every render instead of a
 * changed prop.
 */
const ANY_ORIGIN = ['*'];

/**
 * The terms of service or the privacy policy, fetched afresh at every opening, in a card over
 * the screen it was opened from.
 */
export function TncModalView() {
  const WebView = webView.getWebView();
  // Registered as both legal routes, whose params are the same.
  const route = useRoute<ScreenRoute<'TermsModal'>>();
  const navigation = useNavigation();
  const { t, i18n } = useTranslation();
  const dispatch = useDispatch();
  // Only this exact string selects the terms. Missing params or another type, such as 'cookies',
  // fall through to the privacy policy.
  const isTerms = route.params?.type === 'termsOfService';
  const terms = useSelector(getTermsOfService);
  const privacy = useSelector(getPrivacyPolicy);
  const loading = useSelector(getOnSync('terms'));
  // False for the first render only. The fetch starts in an effect, after that render, so
  // `loading` can still be false then, and text stored by an earlier opening would be mounted for
  // a moment.
  const [drawn, setDrawn] = useState(false);
  const [closing, setClosing] = useState(false);

  useEffect(() => {
    dispatch(
      isTerms ? resourcesActions.fetchTermsOfService() : resourcesActions.fetchPrivacyPolicy(),
    );
    // Comes after the dispatch, so the render it causes reads a store that has already received
    // the fetch action.
    setDrawn(true);
  }, [dispatch, isTerms]);

  // The view goes before the screen does.
  useEffect(() => {
    // Effects run after the commit, so by now the render with `closing` set has already removed
    // the web view.
    if (closing) navigation.goBack();
  }, [closing, navigation]);

  const html = isTerms ? terms : privacy;
  const showLoader = !drawn || loading;
  return (
    <View style={styles.backdrop} testID="tncModal">
      <View style={styles.card}>
        <Text size="l" weight="semiBold" style={styles.title} testID="tncModalTitle">
          {t(isTerms ? 'common:termsOfService' : 'common:privacyPolicy')}
        </Text>
        <View style={styles.separator} />
        <View style={styles.content}>
          {showLoader ? <Loader /> : null}
          {!showLoader && !closing ? (
            <WebView
              source={{ html: legalTextPage(html, i18n.language), baseUrl: '' }}
              originWhitelist={ANY_ORIGIN}
              textZoom={100}
              style={styles.page}
              testID="tncWebView"
            />
          ) : null}
        </View>
        <StickyButtonFooter
          text={t('common:gotIt')}
          onPress={() => setClosing(true)}
          style={styles.footer}
          testID="tncGotItButton"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    paddingTop: Header.HEIGHT,
    paddingBottom: theme.footer + 56,
    paddingHorizontal: 16,
  },
  card: { flex: 1, backgroundColor: theme.colors.white, borderRadius: 14, overflow: 'hidden' },
  title: { textAlign: 'center', paddingVertical: 16, color: theme.colors.secondary.main },
  separator: { height: theme.hairlineWidth, backgroundColor: theme.colors.secondary[200] },
  content: { flex: 1, paddingVertical: 16, paddingHorizontal: 8 },
  page: { flex: 1, backgroundColor: theme.colors.white },
  footer: { borderBottomLeftRadius: 14, borderBottomRightRadius: 14 },
});
