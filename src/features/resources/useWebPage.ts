import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { WebViewHandle, WebViewNavigationState } from '@/platform/webView';

/**
 * The history and loading state of a screen's web view: back goes back inside the view while
 * it can, and leaves the screen otherwise.
 */
export function useWebPage() {
  const navigation = useNavigation();
  const ref = useRef<WebViewHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  const [loading, setLoading] = useState(false);

  const back = useCallback(() => {
    if (canGoBack && ref.current) ref.current.goBack();
    else navigation.goBack();
  }, [canGoBack, navigation]);

  return {
    ref,
    loading,
    back,
    leave: () => navigation.goBack(),
    viewProps: {
      ref,
      onLoadStart: () => setLoading(true),
      onLoadEnd: () => setLoading(false),
      onNavigationStateChange: (state: WebViewNavigationState) => setCanGoBack(state.canGoBack),
    },
  };
}
