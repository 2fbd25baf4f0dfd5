import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { DefaultActiveOpacity } from '@/app/config/constants';

import { SheetModal, type SheetModalHandle } from '../sheets/SheetModal';
import { Text } from '../Text';
import { theme } from '../theme';

export interface ActionSheetOptions {
  /** The rows, top to bottom. */
  options: string[];
  title?: string;
  message?: string;
  /** The row that closing the sheet any other way answers with; drawn apart, below the rest. */
  cancelButtonIndex?: number;
  /** Rows drawn as destructive. */
  destructiveButtonIndex?: number | number[];
  /** Laid over each row's text. */
  textStyle?: StyleProp<TextStyle>;
}

/** Receives the chosen row's index; the cancel row's (or none) when the sheet was dismissed. */
export type ActionSheetCallback = (index: number | undefined) => void;

export interface ActionSheet {
  showActionSheetWithOptions(options: ActionSheetOptions, callback: ActionSheetCallback): void;
}

interface Request {
  id: number;
  options: ActionSheetOptions;
  callback: ActionSheetCallback;
}

// The provider stands above the safe-area provider, so it reads the window's first insets.
const bottomInset = initialWindowMetrics?.insets.bottom ?? 0;

const ActionSheetContext = createContext<ActionSheet | null>(null);

/** The screen's action sheet: a list of options over the screen, answering with the index. */
export function useActionSheet(): ActionSheet {
  const sheet = useContext(ActionSheetContext);
  if (!sheet) throw new Error('useActionSheet needs an ActionSheetProvider around it');
  return sheet;
}

const destructiveSet = (index: ActionSheetOptions['destructiveButtonIndex']) =>
  new Set(index === undefined ? [] : Array.isArray(index) ? index : [index]);

/**
 * Gives the views below it an action sheet. One request shows at a time; a new one answers the
 * shown one as dismissed. The answer comes once the sheet has closed, so what it opens next is
 * not covered by the closing sheet.
 */
export function ActionSheetProvider({ children }: { children: ReactNode }) {
  const [request, setRequest] = useState<Request | null>(null);
  const shown = useRef<Request | null>(null);
  const nextId = useRef(0);
  const sheet = useRef<SheetModalHandle>(null);
  const answer = useRef<number | undefined>(undefined);

  const showActionSheetWithOptions = useCallback(
    (options: ActionSheetOptions, callback: ActionSheetCallback) => {
      const replaced = shown.current;
      nextId.current += 1;
      shown.current = { id: nextId.current, options, callback };
      answer.current = options.cancelButtonIndex;
      setRequest(shown.current);
      replaced?.callback(replaced.options.cancelButtonIndex);
    },
    [],
  );
  const context = useMemo(() => ({ showActionSheetWithOptions }), [showActionSheetWithOptions]);

  const choose = (index: number | undefined) => {
    answer.current = index;
    sheet.current?.close();
  };
  const onClosed = () => {
    const closed = shown.current;
    shown.current = null;
    setRequest(null);
    closed?.callback(answer.current);
  };

  const rows = request?.options;
  const destructive = destructiveSet(rows?.destructiveButtonIndex);
  const row = (option: string, index: number) => (
    <TouchableOpacity
      key={index}
      accessibilityRole="button"
      activeOpacity={DefaultActiveOpacity}
      onPress={() => choose(index)}
      style={styles.row}
      testID={`actionSheetOption_${index}`}
    >
      <Text
        size="l"
        weight="regular"
        color={destructive.has(index) ? theme.colors.danger.main : theme.colors.secondary.main}
        style={[styles.rowText, rows?.textStyle]}
      >
        {option}
      </Text>
    </TouchableOpacity>
  );

  return (
    <ActionSheetContext.Provider value={context}>
      {children}
      {rows ? (
        <SheetModal
          // A new request starts a new sheet.
          key={request.id}
          ref={sheet}
          dynamicHeight
          onBackdropPress={() => choose(rows.cancelButtonIndex)}
          onRequestClose={() => choose(rows.cancelButtonIndex)}
          onClosed={onClosed}
          testID="actionSheet"
        >
          <View style={[styles.body, { paddingBottom: 12 + bottomInset }]}>
            {rows.title || rows.message ? (
              <View style={styles.heading}>
                {rows.title ? (
                  <Text size="m" weight="semiBold" color={theme.colors.secondary[600]}>
                    {rows.title}
                  </Text>
                ) : null}
                {rows.message ? (
                  <Text size="s" color={theme.colors.secondary[600]}>
                    {rows.message}
                  </Text>
                ) : null}
              </View>
            ) : null}
            {rows.options.map((option, index) =>
              index === rows.cancelButtonIndex ? null : row(option, index),
            )}
            {rows.cancelButtonIndex !== undefined && rows.options[rows.cancelButtonIndex] ? (
              <View style={styles.cancel}>
                {row(rows.options[rows.cancelButtonIndex], rows.cancelButtonIndex)}
              </View>
            ) : null}
          </View>
        </SheetModal>
      ) : null}
    </ActionSheetContext.Provider>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 12 },
  heading: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 8, gap: 4 },
  row: {
    minHeight: 52,
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.secondary[200],
  },
  rowText: { textAlign: 'center' },
  cancel: { marginTop: 8 },
});
