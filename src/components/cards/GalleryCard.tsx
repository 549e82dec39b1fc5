import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ColumnRecord, RowRecord } from '../../store/types';
import { CellView } from '../Cell';
import { CellTextStyle } from '../columnTypes/cellKit';
import { parseStoredValue } from '../columnTypes/values';
import { coverImage } from '../CoverImage';
import FieldIcon from '../FieldIcon';
import { fonts } from '../fonts';
import { cardFields } from './cardFields';
import { useCellEnv } from './useCellEnv';
import { colors } from '../themeColors';

/** The card settings of a gallery view, from its `metadata`. */
export type CardMetadata = {
  coverImageColumnId?: string;
  showColumnNamesInCards?: boolean;
  footerSelectorColumnId?: string;
} | null;

export type GalleryCardProps = {
  item: RowRecord;
  /** The view's columns, the primary one first; else read from the caller's `props.table`. */
  columnSchema?: readonly ColumnRecord[];
  props?: { table?: { columnSchema?: ColumnRecord[] } };
  metadata?: CardMetadata;
  /** True while the card is dragged: only its cover and title show. */
  isDraggble?: boolean;
  /** Kept for its callers; the card offers no control that deletes. */
  deleteCard?: () => void;
  isFromSearch?: boolean;
};

const NO_COVER = 'no-cover-image';
const TITLE_TEXT = { fontSize: 17, fontFamily: fonts.semiBold, color: colors.textDeep };

/** The first attachment of the cover column, drawn full width; nothing without one. */
function Cover({ row, columnId }: { row: RowRecord; columnId?: string }) {
  if (!columnId || columnId === NO_COVER) return null;
  const value = parseStoredValue(row[columnId]);
  if (!Array.isArray(value) || value.length === 0) return null;
  return coverImage(value[0] as Parameters<typeof coverImage>[0]);
}

/** The whole card of a gallery view: an optional cover, the primary value, then each field named. */
export function GalleryCard({ item, columnSchema, props, metadata, isDraggble = false }: GalleryCardProps) {
  const env = useCellEnv();
  const columns = columnSchema ?? props?.table?.columnSchema ?? [];
  const primary = columns[0];
  const showNames = metadata?.showColumnNamesInCards !== false;
  return (
    <View style={styles.card} testID={`galleryCard.${item.rowId}`}>
      <Cover row={item} columnId={metadata?.coverImageColumnId} />
      <View style={styles.title}>
        {primary && item[primary.columnId] !== null ? (
          <CellTextStyle.Provider value={TITLE_TEXT}>
            <CellView column={primary} row={item} value={item[primary.columnId]} env={env} />
          </CellTextStyle.Provider>
        ) : (
          <Text style={styles.untitled}>Untitled record</Text>
        )}
      </View>
      {isDraggble
        ? null
        : cardFields(columns).map((column) => (
            <View key={column.columnId} style={styles.field} testID={`galleryCard.field.${column.columnId}`}>
              {showNames ? (
                <View style={styles.label}>
                  <FieldIcon columnSchema={column} size={14} color={colors.iconMuted} />
                  <Text numberOfLines={1} style={styles.name}>
                    {column.name}
                  </Text>
                </View>
              ) : null}
              <CellView column={column} row={item} value={item[column.columnId]} env={env} />
            </View>
          ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 10, overflow: 'hidden', paddingBottom: 8 },
  title: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 4 },
  untitled: { fontSize: 18, fontFamily: fonts.semiBold, color: colors.textCharcoal },
  field: { minHeight: 35, paddingHorizontal: 10, paddingVertical: 3, justifyContent: 'center' },
  label: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  name: { marginLeft: 6, fontSize: 14, color: colors.iconMuted, fontFamily: fonts.regular, flexShrink: 1 },
});
