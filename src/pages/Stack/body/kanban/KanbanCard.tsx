/*
 * Draws one row as a board card, steered by the view's card settings: which column holds the
 * cover, whether field names show and which column gives the footer collaborator. Cover and footer
 * cells are stored values that are parsed first, and anything unusable in them drops that part of
 * the card while the rest still draws. The card changes no data itself; the trash button asks for
 * confirmation and then calls `onDelete`.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CardMetadata } from '../../../../components/cards/GalleryCard';
import { cardFields } from '../../../../components/cards/cardFields';
import { useCellEnv } from '../../../../components/cards/useCellEnv';
import { CellView } from '../../../../components/Cell';
import { parseStoredValue } from '../../../../components/columnTypes/values';
import { coverImage } from '../../../../components/CoverImage';
import FieldIcon from '../../../../components/FieldIcon';
import { fonts } from '../../../../components/fonts';
import { CARD_SHADOW_COLOR, colors } from '../../../../components/themeColors';
import { confirmAlert } from '../../../../platform/confirmAlert';
import type { ColumnRecord, RowRecord, UserEntry } from '../../../../store/types';
import IconButton from '../../../../components/IconButton';

/**
 * This setting and the next stand where a column id would, so they are compared before the row is
 * read; a missing id is treated the same way.
 */
const NO_COVER = 'no-cover-image';
const NO_FOOTER = 'no-footer-collaborators';

type Props = {
  row: RowRecord;
  columns: readonly ColumnRecord[];
  metadata: CardMetadata;
  stackUsers: readonly UserEntry[];
  /** Absent on a board the user may only read: no trash button. */
  onDelete?: (row: RowRecord) => void;
};

/**
 * Only null, undefined and empty text count as empty. 0 and false are filled values, and so is the
 * text "[]", so fields holding them stay on the card.
 */
const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** The first file of the cover column; a value that is not JSON is read as the list itself. */
function Cover({ row, columnId }: { row: RowRecord; columnId?: string }) {
  // Leaves before the lookup, as neither a missing id nor the "none" setting names a cell of the
  // row.
  if (!columnId || columnId === NO_COVER) return null;
  const files = parseStoredValue(row[columnId]);
  if (!Array.isArray(files) || files.length === 0) return null;
  const picture = coverImage(files[0] as Parameters<typeof coverImage>[0]);
  // The wrapper has a border and a margin, so it is left out when there is no picture; otherwise
  // an empty strip would show above the title.
  return picture ? <View style={styles.cover}>{picture}</View> : null;
}

/** The collaborator at the card's foot: exactly one id that names a stack user. */
function footerUser(row: RowRecord, metadata: CardMetadata, users: readonly UserEntry[]) {
  const columnId = metadata?.footerSelectorColumnId;
  if (!columnId || columnId === NO_FOOTER) return undefined;
  const value = parseStoredValue(row[columnId]);
  // A list counts only with a single entry: ["u1"] gives "u1", while [] and ["u1","u2"] give
  // undefined and so no footer. A value that is not a list is taken as the id itself.
  const id = Array.isArray(value) ? (value.length === 1 ? value[0] : undefined) : value;
  // Objects are turned away here because the comparison below works on text, where an object would
  // become a meaningless string.
  if (id === undefined || id === null || typeof id === 'object') return undefined;
  // Ids may be numbers on one side and text on the other, so both are compared as text: 7 matches
  // "7". An id that no stack user has gives undefined and hides the footer.
  return users.find((user) => String(user.id) === String(id));
}

/**
 * A board card: cover, primary value, the filled fields (the first field even when empty), a
 * trash button and the footer collaborator.
 */
export function KanbanCard({ row, columns, metadata, stackUsers, onDelete }: Props) {
  const env = useCellEnv();
  // Undefined while the table has no columns; the title then falls back to "Untitled record", as
  // it does for an empty primary cell.
  const primary = columns[0];
  // Names are hidden only by an explicit false, so a view without card settings, or without this
  // one, shows them.
  const showNames = metadata?.showColumnNamesInCards !== false;
  // The index counts within the list `cardFields` returns, not within `columns`, so the exception
  // for empty cells goes to the first field that list offers.
  const fields = cardFields(columns).filter((column, index) => index === 0 || !isEmpty(row[column.columnId]));
  const footer = footerUser(row, metadata, stackUsers);
  return (
    <View style={styles.card} testID={`kanban.card.${row.rowId}`}>
      <Cover row={row} columnId={metadata?.coverImageColumnId} />
      <View style={styles.title}>
        {primary && !isEmpty(row[primary.columnId]) ? (
          <CellView column={primary} row={row} value={row[primary.columnId]} env={env} />
        ) : (
          <Text style={styles.untitled}>Untitled record</Text>
        )}
      </View>
      {fields.map((column) => (
        <View key={column.columnId} style={styles.field}>
          {showNames ? (
            <View style={styles.label}>
              <FieldIcon columnSchema={column} size={14} color={colors.iconMuted} />
              <Text numberOfLines={1} style={styles.name}>
                {column.name}
              </Text>
            </View>
          ) : null}
          <CellView column={column} row={row} value={row[column.columnId]} env={env} />
        </View>
      ))}
      {footer ? (
        <View style={styles.footer}>
          <Image
            source={footer.profileImage ? { uri: footer.profileImage } : undefined}
            style={styles.avatar}
          />
        </View>
      ) : null}
      {onDelete ? (
        <IconButton
          label="Delete card"
          style={styles.trash}
          hitSlop={8}
          testID={`kanban.card.${row.rowId}.delete`}
          onPress={() =>
            confirmAlert('Delete Card', 'Are you sure you want to delete the card', () => onDelete(row))
          }
        >
          <Feather name="trash-2" size={20} color={colors.iconDark} />
        </IconButton>
      ) : null}
    </View>
  );
}

/**
 * The title's right padding of 30 keeps its text clear of the trash button, which is positioned
 * absolutely over the card's top right corner and takes no room in the layout.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderWidth: 1,
    borderColor: CARD_SHADOW_COLOR,
    borderRadius: 4,
    padding: 10,
    marginBottom: 12,
    backgroundColor: colors.surface,
  },
  cover: {
    borderBottomWidth: 0.2,
    borderBottomColor: colors.borderStrong,
    paddingBottom: 5,
    marginBottom: 10,
  },
  title: { paddingRight: 30 },
  untitled: { fontSize: 18, fontFamily: fonts.semiBold, color: colors.textCharcoal },
  field: { minHeight: 35, marginTop: 16 },
  label: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  name: { marginLeft: 5, fontSize: 14, color: colors.iconMuted, fontFamily: fonts.regular, flexShrink: 1 },
  footer: { alignItems: 'flex-end', marginTop: 20 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.avatarFallback },
  trash: { position: 'absolute', top: 10, right: 10 },
});
