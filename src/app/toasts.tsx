import React from 'react';
import { StyleSheet } from 'react-native';
import Toast, { BaseToast, type BaseToastProps, type ToastConfig } from 'react-native-toast-message';

import { fonts } from '../components/fonts';

// The toast library cuts a text to one line in a box of fixed height, so a longer message read
// "Don't have enough infomation : Unable to navig…". These toasts grow to their whole text, in the
// app's typeface, with the library's colours by kind.
const wrapping = (accent: string) =>
  function WrappingToast(props: BaseToastProps) {
    return (
      <BaseToast
        {...props}
        style={[styles.box, { borderLeftColor: accent }]}
        contentContainerStyle={styles.content}
        text1Style={styles.text1}
        text2Style={styles.text2}
        text1NumberOfLines={0}
        text2NumberOfLines={0}
      />
    );
  };

export const toastConfig: ToastConfig = {
  success: wrapping('#69C779'),
  error: wrapping('#FE6301'),
  info: wrapping('#87CEFA'),
};

/** The app's one toast host. */
export function AppToasts() {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  box: { height: 'auto', minHeight: 60, width: 340, maxWidth: '92%' },
  content: { paddingHorizontal: 20, paddingVertical: 10 },
  text1: { fontFamily: fonts.medium, fontSize: 13, fontWeight: 'normal', color: '#000000' },
  text2: { fontFamily: fonts.regular, fontSize: 12, color: '#6f6f6f' },
});
