import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconButton } from '../controls/IconButton';
import { lazyComponent, LoadFailure } from '../lazy';
import { theme } from '../theme';
import { useTranslation } from '@/utils/i18n';

import type { ActionSheet, ActionSheetCallback, ActionSheetOptions } from './types';

interface Request {
  id: number;
  options: ActionSheetOptions;
  callback: ActionSheetCallback;
}

const ActionSheetContext = createContext<ActionSheet | null>(null);

// The sheet itself comes with the first request; no start needs it.
const Panel = lazyComponent(() => import('./ActionSheetPanel'), 'ActionSheetPanel', {
  fallback: null,
  failure: (retry, { options, onClosed }) => (
    <PanelLoadFailure onRetry={retry} onClose={() => onClosed(options.cancelButtonIndex)} />
  ),
});

/** Over the screen, when the sheet could not be fetched: try again, or close as dismissed. */
function PanelLoadFailure({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.failureLayer}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="actionSheetBackdrop" />
      <View style={styles.failure}>
        <IconButton
          accessibilityLabel={t('common:close')}
          iconName="close"
          size={16}
          iconColor={theme.colors.secondary.main}
          onPress={onClose}
          style={styles.close}
          testID="actionSheetClose"
        />
        <LoadFailure onRetry={onRetry} />
      </View>
    </View>
  );
}

/** The screen's action sheet: a list of options over the screen, answering with the index. */
export function useActionSheet(): ActionSheet {
  const sheet = useContext(ActionSheetContext);
  if (!sheet) throw new Error('useActionSheet needs an ActionSheetProvider around it');
  return sheet;
}

/**
 * Gives the views below it an action sheet. One request shows at a time; a new one answers the
 * shown one as dismissed. The answer comes once the sheet has closed, so what it opens next is
 * not covered by the closing sheet.
 */
export function ActionSheetProvider({ children }: { children: ReactNode }) {
  const [request, setRequest] = useState<Request | null>(null);
  const shown = useRef<Request | null>(null);
  const nextId = useRef(0);

  const showActionSheetWithOptions = useCallback(
    (options: ActionSheetOptions, callback: ActionSheetCallback) => {
      const replaced = shown.current;
      nextId.current += 1;
      shown.current = { id: nextId.current, options, callback };
      setRequest(shown.current);
      replaced?.callback(replaced.options.cancelButtonIndex);
    },
    [],
  );
  const context = useMemo(() => ({ showActionSheetWithOptions }), [showActionSheetWithOptions]);

  const onClosed = (index: number | undefined) => {
    const closed = shown.current;
    shown.current = null;
    setRequest(null);
    closed?.callback(index);
  };

  return (
    <ActionSheetContext.Provider value={context}>
      {children}
      {request ? (
        // A new request starts a new sheet.
        <Panel key={request.id} options={request.options} onClosed={onClosed} />
      ) : null}
    </ActionSheetContext.Provider>
  );
}

const styles = StyleSheet.create({
  failureLayer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  failure: {
    backgroundColor: theme.colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 8,
  },
  close: { alignSelf: 'flex-end', margin: 16 },
});
