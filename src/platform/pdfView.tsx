import { Image } from 'expo-image';
import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

// A PDF document at a remote address. iOS's web view renders PDF itself; Android's does not, so
// there the upload service's rendered preview of the document is shown (the full file is one tap
// away through the viewer's download). The web twin is pdfView.web.tsx.

export type PdfViewProps = { url: string; previewUrl: string; style?: StyleProp<ViewStyle>; testID?: string };

export function PdfView({ url, previewUrl, style, testID }: PdfViewProps) {
  if (Platform.OS === 'android')
    return (
      <View style={[styles.fill, style]} testID={testID}>
        <Image source={{ uri: previewUrl }} style={styles.fill} contentFit="contain" />
      </View>
    );
  return (
    <WebView
      source={{ uri: url }}
      style={[styles.fill, style]}
      originWhitelist={['https://*', 'http://localhost*']}
      cacheEnabled
      javaScriptEnabled={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
