/*
 * Draws a cell's files as a horizontal strip and connects the add tile, the option sheet and the
 * full-screen viewer to `useAttachmentCell`. The hook supplies the stored files, the running
 * uploads and the download state, and carries out uploads, downloads and deletions. The component
 * itself remembers only whether the sheet is open and which file is expanded. A choice in the
 * sheet travels as an index to a picker, and the picker's answer goes on to the hook. Strip and
 * viewer share one filtered list, so a tapped tile has its page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Thumbnail } from '../Thumbnail';
import { BLUE_THEME, colors, GREY_FONT } from '../../../themeColors';
import { fonts } from '../../../fonts';
import { pickDocuments } from '../../../../platform/documentPicker';
import type { ColumnRecord } from '../../../../store/types';
import AttachmentSlider from './AttachmentSlider';
import { canChangeCells, nameOf, urlOf, type AttachmentRecord } from './attachmentRecords';
import { processCamera, processGallery } from './cameraHelpers';
import { useAttachmentCell, type AttachmentCellCalls, type UploadingFile } from './useAttachmentCell';

/** The document picker offers pictures, plain text, PDF and CSV files. */
export const PICKABLE_TYPES = ['image/*', 'text/plain', 'application/pdf', 'text/csv'] as const;

/**
 * A position in this list is the number that `onImageOptionSelection` tests: 0 only closes the
 * sheet, 1 is the camera, 2 the documents, 3 the gallery. A change of order here needs the same
 * change there.
 */
export const SHEET_OPTIONS = ['Cancel', 'Camera', 'Storage', 'Gallery'] as const;

export type AttachmentCellProps = AttachmentCellCalls & {
  column: ColumnRecord;
  /** The stored cell: the JSON text of its list of files. */
  value: unknown;
  /** A list given whole instead of the stored value (the files of a lookup). */
  files?: readonly AttachmentRecord[];
  rowId: string;
  /**
   * Goes through `canChangeCells`, which decides on the add tile here and on download and delete
   * in the viewer.
   */
  accessType: number;
};

/** A strip of the cell's files with an add tile; a tapped file opens the viewer. */
export function AttachmentCell({
  column,
  value,
  files,
  rowId,
  accessType,
  save,
  reloadRow,
}: AttachmentCellProps) {
  // Called even when `files` is given, because hooks must run in the same order on each render. In
  // that case its own file list goes unused, while its uploads, downloads and deletions remain
  // wired up.
  const cell = useAttachmentCell(value, { save, reloadRow });
  const [sheetOpen, setSheetOpen] = useState(false);
  // Holds the tapped record, not its index; the viewer looks it up again by address. Undefined
  // means that the viewer is closed.
  const [expanded, setExpanded] = useState<AttachmentRecord | undefined>();
  // A given list wins even when it is empty, since `??` falls back only on null or undefined.
  const attachments = files ?? cell.files;
  // Records without an address go before anything is numbered. With addresses on records 0 and 2
  // only, the tiles are 0 and 1, and so are the viewer's pages.
  const shown = attachments.filter((file) => urlOf(file) !== '');
  const changes = canChangeCells(accessType);

  // The sheet closes first, so it does not stay open while the picker and the uploads are awaited.
  // A cancelled pick has no branch here: whatever the picker answers is handed to
  // `handleUploadFiles`.
  const onImageOptionSelection = async (index: number) => {
    setSheetOpen(false);
    if (index === 1) await cell.handleUploadFiles(await processCamera());
    else if (index === 2) await cell.handleUploadFiles(await pickDocuments(PICKABLE_TYPES));
    else if (index === 3) await cell.handleUploadFiles(await processGallery());
  };

  // Visibility is derived from `expanded`, so clearing the record is all it takes to close the
  // viewer.
  const closeViewer = () => setExpanded(undefined);

  // A tile's key joins index and address, because the same file can stand in a cell twice and the
  // address alone would then give two equal keys. Running uploads follow the stored files and have
  // keys of their own.
  return (
    <View testID={`attachments.${column.columnId}`}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripInner}
      >
        {changes ? (
          <Pressable
            style={styles.add}
            onPress={() => setSheetOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={`Add files to ${column.name}`}
            testID="attachments.add"
          >
            <MaterialIcons name="add" size={22} color={BLUE_THEME} />
          </Pressable>
        ) : (
          <View style={styles.gap} />
        )}
        {shown.map((file, i) => (
          <Pressable
            key={`${i}-${urlOf(file)}`}
            onPress={() => setExpanded(file)}
            accessibilityRole="button"
            accessibilityLabel={`Open ${nameOf(file)}`}
            style={styles.tile}
            testID={`attachments.file.${i}`}
          >
            <Thumbnail file={file} size={35} />
          </Pressable>
        ))}
        {cell.uploading.map((file) => (
          <UploadTile key={file.key} file={file} />
        ))}
      </ScrollView>
      <OptionSheet visible={sheetOpen} onChoose={(index) => void onImageOptionSelection(index)} />
      <AttachmentSlider
        isVisible={expanded !== undefined}
        attachments={shown}
        expandAttachmentData={expanded}
        accessType={accessType}
        rowId={rowId}
        column={column}
        closeClick={closeViewer}
        historyDownload={(type, url, filename) => void cell.historyDownload(type, url, filename)}
        deleteAttachmentFile={(file) => {
          // The viewer closes whatever the write answers; a failure has its own toast.
          closeViewer();
          // The viewer also passes the row and column ids, but the hook is bound to this cell
          // already and takes the record alone.
          void cell.deleteAttachmentFile(file);
        }}
        isDownloading={cell.isDownloading}
        downloadProgress={cell.downloadProgress}
      />
    </View>
  );
}

/** One file of the running batch: a spinner over its percent. */
function UploadTile({ file }: { file: UploadingFile }) {
  // The file's name is only in the accessibility label; the tile itself shows nothing but the
  // percent.
  return (
    <View
      style={styles.uploading}
      accessibilityLabel={`Uploading ${file.name}, ${file.percent} percent`}
      testID="attachments.uploading"
    >
      <ActivityIndicator size="small" color={BLUE_THEME} />
      <Text style={styles.percent}>{`${file.percent}%`}</Text>
    </View>
  );
}

/** The add tile's choices, from the bottom of the screen; "Cancel" and a tap outside close it. */
function OptionSheet({ visible, onChoose }: { visible: boolean; onChoose: (index: number) => void }) {
  // `slice(1)` leaves out "Cancel", which is drawn last, so each mapped position is one below its
  // index in `SHEET_OPTIONS`: Camera is at 0 and reports 0 + 1 = 1. The system's back action
  // reports 0, the same as "Cancel".
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => onChoose(0)}>
      <Pressable style={styles.backdrop} onPress={() => onChoose(0)} testID="attachments.sheet.backdrop">
        <View style={styles.sheet}>
          {SHEET_OPTIONS.slice(1).map((option, i) => (
            <Pressable
              key={option}
              style={styles.option}
              onPress={() => onChoose(i + 1)}
              accessibilityRole="button"
              testID={`attachments.sheet.${option}`}
            >
              <Text style={styles.optionText}>{option}</Text>
            </Pressable>
          ))}
          <Pressable
            style={[styles.option, styles.cancel]}
            onPress={() => onChoose(0)}
            accessibilityRole="button"
          >
            <Text style={[styles.optionText, styles.cancelText]}>{SHEET_OPTIONS[0]}</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The add and upload tiles are 35 square to match the thumbnails, which are drawn with
 * `size={35}`. The strip is 45 high including its two 1-wide borders, which leaves 43 for them.
 */
const styles = StyleSheet.create({
  strip: { height: 45, borderWidth: 1, borderColor: colors.borderBar, borderRadius: 6 },
  stripInner: { alignItems: 'center', paddingHorizontal: 4 },
  add: {
    width: 35,
    height: 35,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: BLUE_THEME,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  gap: { width: 4 },
  tile: { marginRight: 6 },
  uploading: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  percent: { fontSize: 9, color: GREY_FONT, fontFamily: fonts.regular },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingBottom: 16,
  },
  option: {
    paddingVertical: 16,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderOption,
  },
  optionText: { fontSize: 17, color: BLUE_THEME, fontFamily: fonts.medium },
  cancel: { borderBottomWidth: 0, marginTop: 6 },
  cancelText: { color: GREY_FONT },
});
