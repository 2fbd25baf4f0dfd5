/*
 * Shows the support chat in a web view. The visitor's name and e-mail address are read from the
 * store and turned into a script that runs before the page's content loads, so the page can find
 * them from its start.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { isIOS } from '@/core/device';
import { Header } from '@/components';
import { getEmail, getName } from '@/features/user/selectors';
import { webView } from '@/platform/webView';
import { Api } from '@/services/api';
import { useKeyboard } from '@/utils/hooks';
import { useTranslation } from '@/utils/i18n';

import { liveChatVisitorScript } from './webContent';
import { FirstPageLoader, webContentStyles as styles } from './WebContentFrame';

/** Support's chat page, told the visitor's name and e-mail address before it loads. */
export function LiveChatView() {
  const WebView = webView.getWebView();
  const { t } = useTranslation();
  const name = useSelector(getName);
  const email = useSelector(getEmail);
  // Used as bottom padding on platforms other than iOS, which keeps the chat's input above the
  // keyboard.
  const keyboard = useKeyboard();
  // Keyboard changes render this component again; the script is rebuilt only when the name or
  // address changes.
  const visitor = useMemo(() => liveChatVisitorScript(name, email), [name, email]);
  return (
    <View style={[styles.screen, !isIOS && { paddingBottom: keyboard }]} testID="liveChatView">
      <Header title={t('moreHome:liveChat')} />
      <View style={styles.body}>
        <WebView
          source={{ uri: Api.getLiveChatUri() }}
          injectedJavaScriptBeforeContentLoaded={visitor}
          hideKeyboardAccessoryView
          textZoom={100}
          startInLoadingState
          renderLoading={() => <FirstPageLoader />}
          style={styles.page}
          testID="liveChatWebView"
        />
      </View>
    </View>
  );
}
