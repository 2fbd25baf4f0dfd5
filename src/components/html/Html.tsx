import type { Action } from '@reduxjs/toolkit';
import React, { memo, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { openPrivacyPolicy } from '@/core/navigation/navigationService';
import { dispatch as dispatchOutside } from '@/core/store/dispatch';
import { uiActions } from '@/core/store/ui/slice';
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

// Articles come from the server: a link may only open a web page or dial a number; any other
// scheme (scripts, files, other apps' deep links) is ignored.
const OPENED_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'tel']);

/** The scheme of an address in lower case, or null for one without. */
export function linkScheme(href: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(href);
  return match ? match[1].toLowerCase() : null;
}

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
    (written: string) => {
      const href = written.trim();
      const scheme = linkScheme(href);
      if (href === PRIVACY_POLICY_LINK) {
        openPrivacyPolicy();
      } else if (scheme === 'mailto') {
        // The address is copied, never handed to a mail app.
        clipboard.setString(href.slice('mailto:'.length));
        dispatch(uiActions.showToast({ message: t('common:emailCopiedToClipboard') }));
      } else if (scheme !== null && OPENED_SCHEMES.has(scheme)) {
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
