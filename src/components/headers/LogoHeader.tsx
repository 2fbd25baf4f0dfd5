/*
 * Shows a fixed image without props or state.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Logo } from '../images';
import { theme } from '../theme';

/** The brand logo centred under the status bar. */
export function LogoHeader() {
  return (
    <View style={styles.box}>
      <Image source={Logo} resizeMode="contain" style={styles.logo} testID="logoHeader" />
    </View>
  );
}

/**
 * With "contain" the whole logo is scaled into this 90 by 34 box, keeping its proportions.
 */
const styles = StyleSheet.create({
  box: { paddingTop: theme.header, alignItems: 'center' },
  logo: { width: 90, height: 34 },
});
