/*
 * Shows the blog in a web view under the app's own header. The address comes from the configured
 * blog URL, the user's language and the app type. `useWebPage` holds the page state: the header's
 * back press and the close button call its two ways out.
 */
import React from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { config, isOrvanta } from '@/core/config';
import { Header } from '@/components';
import { getLanguage } from '@/features/user/selectors';
import { webView } from '@/platform/webView';
import { useTranslation } from '@/utils/i18n';

import { useWebPage } from './useWebPage';
import { blogAddress, BLOG_PAGE_SCRIPT } from './webContent';
import { CloseButton, PageLoadingBox, webContentStyles as styles } from './WebContentFrame';

/** The blog, without the site's own header, call to action and footer. */
export function BlogView() {
  const WebView = webView.getWebView();
  const { t } = useTranslation();
  const language = useSelector(getLanguage);
  // `viewProps` is spread first, so the props written after it win. The loading box is drawn
  // beside the web view, not in its place, so the page stays mounted while it loads.
  const page = useWebPage();
  return (
    <View style={styles.screen} testID="blogView">
      <Header
        title={t('moreHome:blog')}
        onPress={page.back}
        renderRightView={() => <CloseButton onPress={page.leave} />}
      />
      <View style={styles.body}>
        <WebView
          {...page.viewProps}
          source={{ uri: blogAddress(config.BLOG, language, isOrvanta) }}
          injectedJavaScript={BLOG_PAGE_SCRIPT}
          textZoom={100}
          style={styles.page}
          testID="blogWebView"
        />
        {page.loading ? <PageLoadingBox /> : null}
      </View>
    </View>
  );
}
