/*
 * Shows a cell's files in a full-screen modal, one page per file in a list that pages sideways.
 * The opening page is found by looking for the tapped record's address in the list; it is reached
 * through the list's initial index and through an effect that scrolls there. Each page receives
 * the viewer's props, chooses a preview from the file's address and type, and reports presses
 * through the callbacks. The viewer changes no files itself: deleting and downloading are left to
 * its parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import {
  documentPreviewUrl,
  isFetchableAttachment,
} from '../attachmentAddress';
import { fonts } from '../../../fonts';
import { PdfView } from '../../../../platform/pdfView';
import type { ColumnRecord } from '../../../../store/types';
import {
  canChangeCells,
  nameOf,
  previewKind,
  typeOf,
  urlOf,
  type AttachmentRecord,
} from './attachmentRecords';
import { ZoomableImage } from './ZoomableImage';
import { colors } from '../../../themeColors';

export type AttachmentSliderProps = {
  isVisible: boolean;
  /**
   * Pages are numbered by position in this list, which has to contain the tapped file for the
   * viewer to open at it.
   */
  attachments: readonly AttachmentRecord[];
  /** The file the user tapped: the viewer opens at it. */
  expandAttachmentData: AttachmentRecord | undefined;
  accessType: number;
  rowId: string;
  column: ColumnRecord;
  closeClick: () => void;
  historyDownload: (type: string, url: string, filename: string) => void;
  /**
   * Receives the record instead of a page number, so the receiver does not depend on how this list
   * was filtered.
   */
  deleteAttachmentFile: (file: AttachmentRecord, rowId: string, columnId: string) => void;
  /**
   * One flag and one percent serve the whole viewer, so a running download shows on whichever page
   * the user is looking at.
   */
  isDownloading: boolean;
  downloadProgress: number;
};

const EDGE = 20;

/** The cell's files, one full-screen page each, with download, delete and close on every page. */
export default function AttachmentSlider(props: AttachmentSliderProps) {
  const { isVisible, attachments, expandAttachmentData, closeClick } = props;
  const { width, height } = useWindowDimensions();
  const list = useRef<FlatList<AttachmentRecord>>(null);
  // `screen` pads its content by `EDGE` at the top and bottom, so a window 800 high leaves 800 - 2
  // * 20 = 760 for a page.
  const pageHeight = height - 2 * EDGE;

  // Compares addresses, not objects, because a list that is parsed again holds new records for the
  // same files. The result is -1 for no tapped file, for one without an address and for one that
  // is no longer listed. If an address occurs twice, its first page is taken.
  const startIndex = useMemo(() => {
    const wanted = urlOf(expandAttachmentData);
    return wanted === '' ? -1 : attachments.findIndex((file) => urlOf(file) === wanted);
  }, [attachments, expandAttachmentData]);

  // Every page is exactly the window's width, so any page's offset is known before layout and the
  // list goes straight to it.
  const getItemLayout = useCallback(
    (_data: ArrayLike<AttachmentRecord> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  // The list reads its initial index only when it mounts. This covers a start or a width that
  // changes while it is mounted: when the window goes from 400 to 800 wide, page 2 moves from
  // offset 800 to 1600. A start of -1 is skipped, as it would give a negative offset.
  useEffect(() => {
    if (isVisible && startIndex >= 0)
      list.current?.scrollToOffset({ offset: startIndex * width, animated: false });
  }, [isVisible, startIndex, width]);

  // A new function on each render makes the list draw its pages again, and that is how a changed
  // `downloadProgress` reaches them. If it were memoised, the props would have to be among its
  // dependencies.
  const renderPage = ({ item, index }: ListRenderItemInfo<AttachmentRecord>) => (
    <Page {...props} file={item} index={index} width={width} height={pageHeight} />
  );

  // Keys are positions, since one address may occur twice. `initialNumToRender` covers the whole
  // list, so the first render is not cut down to the list's default batch.
  return (
    <Modal
      visible={isVisible}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={closeClick}
      testID="attachmentSlider"
    >
      <View style={styles.screen}>
        <FlatList
          ref={list}
          data={attachments as AttachmentRecord[]}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_item, index) => String(index)}
          getItemLayout={getItemLayout}
          initialScrollIndex={startIndex >= 0 ? startIndex : 0}
          initialNumToRender={attachments.length}
          renderItem={renderPage}
          testID="attachmentSlider.list"
        />
      </View>
    </Modal>
  );
}

type PageProps = AttachmentSliderProps & {
  file: AttachmentRecord;
  index: number;
  width: number;
  height: number;
};

/**
 * The page's own values are taken out by name; what remains in `props` is the viewer's callbacks,
 * ids and download state.
 */
function Page({ file, index, width, height, ...props }: PageProps) {
  const url = urlOf(file);
  const name = nameOf(file);
  const type = typeOf(file);
  // The address is judged before the type. A JPEG on a host that is not accepted becomes "none",
  // so its address reaches neither the image nor the PDF view and nothing is requested from there.
  const kind = isFetchableAttachment(url) ? previewKind(type) : 'none';
  // Covers download as well as delete: without this right a user can look at a file and close it,
  // nothing more.
  const changes = canChangeCells(props.accessType);
  // Download gets the record's own `filename`, or an empty string if that is not text, instead of
  // the title drawn above. Previews stay below the full page height: of 760, a picture gets 684
  // and a PDF 722.
  return (
    <View style={{ width, height }} testID={`attachmentSlider.page.${index}`}>
      <View style={styles.panel}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {changes && (
          <>
            <IconButton
              icon="file-download"
              label={`Download ${name}`}
              testID={`attachmentSlider.download.${index}`}
              onPress={() =>
                props.historyDownload(type, url, typeof file.filename === 'string' ? file.filename : '')
              }
            />
            <IconButton
              icon="delete"
              label={`Delete ${name}`}
              testID={`attachmentSlider.delete.${index}`}
              onPress={() => props.deleteAttachmentFile(file, props.rowId, props.column.columnId)}
            />
          </>
        )}
        <IconButton
          icon="close"
          label="Close"
          testID={`attachmentSlider.close.${index}`}
          onPress={props.closeClick}
        />
      </View>
      {props.isDownloading && (
        <Text style={styles.progress} testID={`attachmentSlider.progress.${index}`}>
          {`${props.downloadProgress} % `}
        </Text>
      )}
      <View style={styles.body}>
        {kind === 'picture' && <ZoomableImage uri={url} width={width} height={height * 0.9} label={name} />}
        {kind === 'pdf' && (
          <PdfView
            url={url}
            previewUrl={documentPreviewUrl(url)}
            style={{ width, height: height * 0.95 }}
            testID={`attachmentSlider.pdf.${index}`}
          />
        )}
        {kind === 'none' && <Text style={styles.none}>Preview not available for this file</Text>}
      </View>
    </View>
  );
}

type IconButtonProps = {
  icon: 'file-download' | 'delete' | 'close';
  label: string;
  testID: string;
  onPress: () => void;
};

/**
 * `hitSlop` adds 8 on each side, so the icon of 26 takes touches over 42. With the left margin of
 * 16 in `styles.icon`, the touch areas of neighbouring icons meet but do not overlap.
 */
function IconButton({ icon, label, testID, onPress }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.icon}
      testID={testID}
    >
      <MaterialIcons name={icon} size={26} color={colors.textOnColor} />
    </Pressable>
  );
}

/**
 * `name` takes all the width the icons leave, which keeps them at the right edge however short or
 * long the file name is. The padding in `screen` and the page height both rest on `EDGE` and must
 * change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceBlack, paddingVertical: EDGE },
  panel: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  name: { flex: 1, color: colors.textOnColor, fontFamily: fonts.bold, fontSize: 16, marginRight: 8 },
  icon: { marginLeft: 16 },
  progress: { color: colors.textOnColor, textAlign: 'right', paddingHorizontal: 16, fontFamily: fonts.regular },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  none: { color: colors.textOnColor, fontFamily: fonts.regular, fontSize: 15, textAlign: 'center', padding: 24 },
});
