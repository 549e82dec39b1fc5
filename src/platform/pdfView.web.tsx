import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { PdfViewProps } from './pdfView';

export type { PdfViewProps } from './pdfView';

// The browser's own PDF reader in a frame. Only addresses of the upload service get here, which is
// another origin than the app's, so the document cannot reach into the app. (A sandboxed frame
// would be safer still, but the browser refuses to show a PDF in one.)

export function PdfView({ url, style, testID }: PdfViewProps) {
  return (
    <View style={style as StyleProp<ViewStyle>} testID={testID}>
      {React.createElement('iframe', {
        src: url,
        title: 'PDF document',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: '#ffffff' },
      })}
    </View>
  );
}
