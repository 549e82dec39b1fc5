import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  DOCUMENT_TYPES,
  documentPreviewUrl,
  isFetchableAttachment,
} from './columnTypes/file/attachmentAddress';
import { videoThumbnail } from './imageAssets';

const VIDEO_TYPES = new Set(['video/mp4', 'video']);

export { documentPreviewUrl };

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
          accessibilityLabel="Cover picture"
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
          accessibilityLabel="Cover picture"
        />
      </View>
    );
  }
  // A picture from anywhere but the upload service is not loaded.
  if (!isFetchableAttachment(url)) return null;
  return (
    <View testID="coverImage">
      <Image
        source={{ uri: url }}
        style={styles.picture}
        contentFit="cover"
        testID="coverImage.picture"
        accessibilityLabel="Cover picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  padded: { padding: 5 },
  preview: { width: '100%', height: 150 },
  picture: { width: '100%', height: 200, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
});
