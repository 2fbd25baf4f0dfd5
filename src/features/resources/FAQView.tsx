/*
 * Shows the help centre in a web view, at an address built from the configured FAQ URL and the
 * user's language. A script is injected into the page, and whatever the page posts back goes to
 * the development logger, so no message changes the app's state.
 */
import React from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { config } from '@/core/config';
import { devLogger } from '@/core/store/devLogger';
import { Header } from '@/components';
import { getLanguage } from '@/features/user/selectors';
import { webView } from '@/platform/webView';
import { useTranslation } from '@/utils/i18n';

import { helpCentreAddress, HELP_CENTRE_PAGE_SCRIPT } from './webContent';
import { FirstPageLoader, webContentStyles as styles } from './WebContentFrame';

// The help centre talks to the app only for development.
const logMessage = (data: string) => devLogger.log('Help centre message', { data });

/** The help centre in the user's language, without its footer. */
export function FAQView() {
  const WebView = webView.getWebView();
  const { t } = useTranslation();
  // The address is built from this at each render, so a change of language gives the web view a
  // new source.
  const language = useSelector(getLanguage);
  return (
    <View style={styles.screen} testID="faqView">
      <Header title={t('faqView:header')} />
      <View style={styles.body}>
        <WebView
          source={{ uri: helpCentreAddress(config.FAQ, language) }}
          injectedJavaScript={HELP_CENTRE_PAGE_SCRIPT}
          onMessage={logMessage}
          textZoom={100}
          startInLoadingState
          renderLoading={() => <FirstPageLoader />}
          style={styles.page}
          testID="faqWebView"
        />
      </View>
    </View>
  );
}
