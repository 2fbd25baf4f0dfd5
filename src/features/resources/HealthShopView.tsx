/*
 * Shows the health shop in a web view and records in the store that the user has been introduced
 * to it. `useWebPage` supplies the page handlers and the header's two ways out. The record is made
 * when the first page load ends, not when the screen opens.
 */
import React, { useRef } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { config } from '@/core/config';
import { uiActions } from '@/core/store/ui/slice';
import { Header } from '@/components';
import { webView } from '@/platform/webView';
import { useTranslation } from '@/utils/i18n';

import { useWebPage } from './useWebPage';
import { healthShopAddress } from './webContent';
import { CloseButton, FirstPageLoader, webContentStyles as styles } from './WebContentFrame';

/** The health shop's collections; once seen, the home stops pointing at it. */
export function HealthShopView() {
  const WebView = webView.getWebView();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const page = useWebPage();
  const seen = useRef(false);
  // Placed after the spread of `viewProps`, this replaces the hook's own `onLoadEnd`, so it must
  // call that one first or the hook would miss the end of the load.
  const onLoadEnd = () => {
    page.viewProps.onLoadEnd();
    // Further pages opened during the same visit stop here, so the action is dispatched once per
    // mount.
    if (seen.current) return;
    seen.current = true;
    dispatch(uiActions.setIntroduced('healthShop')(true));
  };
  return (
    <View style={styles.screen} testID="healthShopView">
      <Header
        title={t('healthShop:title')}
        onPress={page.back}
        renderRightView={() => <CloseButton onPress={page.leave} />}
      />
      <View style={styles.body}>
        <WebView
          {...page.viewProps}
          onLoadEnd={onLoadEnd}
          source={{ uri: healthShopAddress(config.HEALTH_SHOP) }}
          textZoom={100}
          startInLoadingState
          renderLoading={() => <FirstPageLoader />}
          style={styles.page}
          testID="healthShopWebView"
        />
      </View>
    </View>
  );
}
