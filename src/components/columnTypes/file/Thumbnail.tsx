import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AttachmentRecord } from '../../../store/attachmentRecord';
import { videoThumbnail } from '../../imageAssets';
import { DOCUMENT_TYPES, documentPreviewUrl, isFetchableAttachment } from './attachmentAddress';
import { colors } from '../../themeColors';

export type { AttachmentRecord };

const VIDEO_TYPES = new Set(['video/mp4', 'video']);

/** The records of an attachment cell: a JSON list (or a list); anything else holds none. */
export function attachmentList(value: unknown): AttachmentRecord[] {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter((item) => item && typeof item === 'object') : [];
}

/** One attachment in a cell: a record without an address draws nothing and leaves no gap. */
export function Thumbnail({
  file,
  large = false,
  size,
}: {
  file: AttachmentRecord;
  large?: boolean;
  /** The side of a square thumbnail; 25 unless given (the record's strip draws 35). */
  size?: number;
}) {
  const small = size === undefined ? styles.small : [styles.small, { width: size, height: size }];
  const url = typeof file.url === 'string' ? file.url : '';
  if (!url) return null;
  const type = typeof file.type === 'string' ? file.type : '';
  // Each picture is named by its file, so a screen reader reads what the cell holds.
  const name = typeof file.filename === 'string' && file.filename !== '' ? file.filename : 'Attachment';
  if (VIDEO_TYPES.has(type))
    return (
      <Image
        source={videoThumbnail}
        style={small}
        contentFit="contain"
        accessibilityLabel={name}
        testID="cell.file.video"
      />
    );
  if (DOCUMENT_TYPES.has(type))
    return (
      <Image
        source={{ uri: documentPreviewUrl(url) }}
        style={small}
        contentFit="contain"
        accessibilityLabel={name}
        testID="cell.file.document"
      />
    );
  if (!isFetchableAttachment(url))
    return (
      <View style={[small, styles.blocked]} testID="cell.file.elsewhere">
        <MaterialIcons name="insert-drive-file" size={20} color={colors.iconIdle} />
      </View>
    );
  return (
    <Image
      source={{ uri: url }}
      style={large ? styles.large : small}
      contentFit="cover"
      accessibilityLabel={name}
      testID="cell.file.picture"
    />
  );
}

const styles = StyleSheet.create({
  small: { width: 25, height: 25, borderRadius: 3, marginRight: 4 },
  large: { width: '100%', height: 200 },
  blocked: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceSearch },
});
