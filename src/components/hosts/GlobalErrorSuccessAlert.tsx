import React, { memo, useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DefaultActiveOpacity } from '@/core/config';
import { getMessage, getMessageType } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { statusBar } from '@/platform/statusBar';

import { Icon } from '../Icon';
import { Text } from '../Text';
import { theme } from '../theme';

/** How long a message stays before it hides by itself. */
export const MESSAGE_DURATION = 5000;

/** The app-wide message strip at the top of the screen, fed by the ui slice's message. */
export const GlobalErrorSuccessAlert = memo(function GlobalErrorSuccessAlert() {
  const message = useSelector(getMessage);
  const type = useSelector(getMessageType);
  const dispatch = useDispatch();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (!message) return;
    // A new text restarts the wait; the same text put again changes nothing here.
    timer.current = setTimeout(() => {
      timer.current = null;
      dispatch(uiActions.hideMessage());
    }, MESSAGE_DURATION);
  }, [message, dispatch]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const shown = Boolean(message);
  // Light over the red strip; once it goes, the bar shows what the screen set, light or dark.
  useEffect(() => {
    if (!shown) return undefined;
    return statusBar.holdBarStyle('light-content');
  }, [shown]);

  if (!message) return null;
  return (
    <View style={styles.strip} testID={`${type}AlertMessage`}>
      <Text style={styles.text} testID="globalAlertMesage">
        {message}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={DefaultActiveOpacity}
        onPress={() => dispatch(uiActions.hideMessage())}
        style={styles.close}
        testID="globalAlertMesageCloseButton"
      >
        <Icon name="close" size={14} color={theme.colors.white} />
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 999,
    elevation: 999,
    paddingTop: theme.header,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.danger.main,
  },
  text: {
    flex: 1,
    marginLeft: 16,
    marginVertical: 12,
    color: theme.colors.white,
    fontSize: theme.fonts.size.m,
    lineHeight: 20,
  },
  close: { paddingLeft: 20, paddingRight: 16, paddingVertical: 12 },
});
