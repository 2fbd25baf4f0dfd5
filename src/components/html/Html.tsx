import type { Action } from '@reduxjs/toolkit';
import React, { memo, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { openPrivacyPolicy } from '@/app/navigation/navigationService';
import { dispatch as dispatchOutside } from '@/app/store/dispatch';
import { uiActions } from '@/app/store/ui/slice';
import { appState } from '@/platform/appState';
import { clipboard } from '@/platform/clipboard';
import { deviceInfo } from '@/platform/deviceInfo';
import { linking } from '@/platform/linking';
import { useTranslation } from '@/utils/i18n';

import type { RemoteImageSource } from '../RemoteImage';
import { parseHtml } from './parse';
import { renderBlocks } from './render';
import { baseTextStyle, containerStyle, tagStylesFor } from './styles';

export interface HtmlProps {
  html: string;
  /** Pictures for the "remoteimg" tag, by name. */
  remoteImageUris?: Readonly<Record<string, RemoteImageSource | undefined>>;
  /** Tighter list spacing. */
  compact?: boolean;
}

export const PRIVACY_POLICY_LINK = 'privacy-policy';
const MAILTO = 'mailto:';

/** The font scale, read at once and again whenever the app comes back to the foreground. */
function useFontScale(): number {
  const [fontScale, setFontScale] = useState(() => deviceInfo.getFontScaleSync());
  useEffect(() => {
    let mounted = true;
    const unsubscribe = appState.addChangeListener((state) => {
      if (state !== 'active') return;
      deviceInfo
        .getFontScale()
        .then((scale) => {
          if (mounted) setFontScale(scale);
        })
        // A failed read keeps the scale we have.
        .catch(() => undefined);
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, []);
  return fontScale;
}

function HtmlView({ html, remoteImageUris, compact = false }: HtmlProps) {
  const { t } = useTranslation();
  const redux = useContext(ReactReduxContext);
  const dispatch: (action: Action) => unknown = redux?.store.dispatch ?? dispatchOutside;
  const fontScale = useFontScale();

  const onLinkPress = useCallback(
    (href: string) => {
      if (href === PRIVACY_POLICY_LINK) {
        openPrivacyPolicy();
      } else if (href.startsWith(MAILTO)) {
        // The address is copied, never handed to a mail app.
        clipboard.setString(href.slice(MAILTO.length));
        dispatch(uiActions.showToast({ message: t('common:emailCopiedToClipboard') }));
      } else {
        linking.openURL(href).catch(() => undefined);
      }
    },
    [t, dispatch],
  );

  const nodes = useMemo(() => parseHtml(html), [html]);
  const tagStyles = useMemo(() => tagStylesFor(compact), [compact]);
  const content = useMemo(
    () =>
      renderBlocks(nodes, { tagStyles, fontScale, remoteImageUris, onLinkPress }, baseTextStyle),
    [nodes, tagStyles, fontScale, remoteImageUris, onLinkPress],
  );
  return (
    <View style={containerStyle} testID="html">
      {content}
    </View>
  );
}

/** A fragment of article markup drawn with the app's typography, markers and link rules. */
export const Html = memo(HtmlView);
