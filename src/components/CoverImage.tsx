import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { buildConfig } from '../api/buildConfig';
import { videoThumbnail } from './imageAssets';

const VIDEO_TYPES = new Set(['video/mp4', 'video']);

/** Files the upload service can render as a picture. */
const DOCUMENT_TYPES = new Set([
  'text/plain',
  'application/pdf',
  'text/javascript',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
]);

const PREVIEW_PATH = 'output=format:png/resize=height:150/';

/** The upload service's 150-high PNG rendering of a stored document, by its file handle. */
export function documentPreviewUrl(
  fileUrl: string,
  processUrl: string = buildConfig.UPLOAD_PROCESS_URL,
): string {
  const handle = fileUrl.slice(fileUrl.lastIndexOf('/') + 1);
  // The handle comes from the service's reply; a well-formed one is unchanged by the encoding.
  return `${processUrl}${PREVIEW_PATH}${encodeURIComponent(handle)}`;
}

/** The fields of a stored attachment entry that decide its cover. */
type Attachment = { url?: string | null; type?: string | null } | null | undefined;

/** The cover picture of a card from one attachment, or nothing when it has no address. */
export function coverImage(attachment: Attachment): React.ReactElement | null {
  const url = attachment?.url;
  if (typeof url !== 'string' || url === '') return null;
  const type = attachment?.type ?? '';

  if (VIDEO_TYPES.has(type)) {
    return (
      <View style={styles.padded} testID="coverImage">
        <Image
          source={videoThumbnail}
          style={styles.preview}
          contentFit="contain"
          testID="coverImage.picture"
        />
      </View>
    );
  }
  if (DOCUMENT_TYPES.has(type)) {
    return (
      <View style={styles.padded} testID="coverImage">
        <Image
          source={{ uri: documentPreviewUrl(url) }}
          style={styles.preview}
          contentFit="contain"
          testID="coverImage.picture"
        />
      </View>
    );
  }
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log('cover image: ' + url);
  return (
    <View testID="coverImage">
      <Image source={{ uri: url }} style={styles.picture} contentFit="cover" testID="coverImage.picture" />
    </View>
  );
}

const styles = StyleSheet.create({
  padded: { padding: 5 },
  preview: { width: '100%', height: 150 },
  picture: { width: '100%', height: 200, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
});
