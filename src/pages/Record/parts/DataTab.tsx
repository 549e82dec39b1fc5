/*
 * Renders one record's fields as a scrolling list of editors, with a footer for the hidden fields
 * and the record's actions. The columns prop is split by isShownColumn; the shown part feeds a
 * reorderable list when onMoveColumn is given, else a plain FlatList. Both paths end in
 * CellEditor, which gets the shared base props plus its own column and cell value. A drop is kept
 * in local state first and then reported through onMoveColumn; the local order gives way once a
 * new columns array arrives or the move is refused.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import ReorderableList, {
  useIsActive,
  useReorderableDrag,
  type ReorderableListReorderEvent,
} from 'react-native-reorderable-list';

import Button from '../../../components/Button';
import type { CardNavigation } from '../../../components/cards/useCellEnv';
import { fonts } from '../../../components/fonts';
import ScaledPressable from '../../../components/ScaledPressable';
import type { ColumnRecord, RowRecord } from '../../../store/types';
import { CellEditor } from '../cellEditor/CellEditor';
import type { CellEditorProps } from '../cellEditor/cellEditorProps';
import { colors } from '../../../components/themeColors';

// The Data tab: one editor per column of the open view, in view order, the hidden columns behind a
// bar, and the record's own buttons at the end.

const FADE_MS = 200;

/**
 * Number() makes 1 and "1" count alike; 0, null and undefined (which becomes NaN) put the column
 * among the hidden ones.
 */
export const isShownColumn = (column: ColumnRecord) =>
  Number(column.isVisible) === 1 || column.isVisible === true;

type Props = {
  row: RowRecord;
  rowId: string;
  tableId: string;
  title: string;
  /**
   * Must include the hidden columns: the first entry is taken as the primary column, and the
   * positions given to onMoveColumn index into this array.
   */
  columns: readonly ColumnRecord[];
  accessType?: number;
  navigation: CardNavigation;
  isLinkedRecord: boolean;
  /** Grows at each step to another record: the editors fade in again. */
  stepCount: number;
  /** Columns can be picked up and dropped elsewhere; absent in the tablet panel. */
  onMoveColumn?: (from: number, to: number) => Promise<boolean>;
  /**
   * Has an effect only together with onMoveColumn, since the plain list does not read it.
   */
  canDrag: boolean;
  /** The record screen hands the title to visible editors only; the panel to none. */
  titleForEditors: boolean;
  gotoChecklist: () => void;
  removeLink: CellEditorProps['removeLink'];
  onAddColumn?: () => void;
  onDelete?: () => void;
  deleteDisabled: boolean;
};

/**
 * The props shared by the editors of one record; the four omitted ones depend on the column or on
 * where the editor is shown.
 */
type EditorBase = Omit<CellEditorProps, 'column' | 'rowValue' | 'allRowData' | 'title'>;

/** One entry of the column list: long press picks it up where dragging is allowed. */
const DraggableEditor = memo(function DraggableEditor({
  column,
  base,
  title,
  draggable,
}: {
  column: ColumnRecord;
  base: EditorBase;
  title?: string;
  draggable: boolean;
}) {
  // Both hooks read the context of the surrounding list item, so this component works only inside
  // a ReorderableList row. Fields in the list footer go through fieldEntry instead.
  const drag = useReorderableDrag();
  const active = useIsActive();
  const value = base.rowData[column.columnId];
  return (
    <ScaledPressable
      isScalingActive={active}
      onLongPress={draggable ? drag : undefined}
      testID={`record.field.${column.columnId}`}
    >
      <View style={[styles.entry, active && styles.entryActive]}>
        <CellEditor {...base} column={column} rowValue={value} allRowData={value} title={title} />
      </View>
    </ScaledPressable>
  );
});

export function DataTab(props: Props) {
  const { row, columns, canDrag, onMoveColumn, stepCount } = props;
  // Hidden editors are mounted only while this is true, so folding the bar unmounts them.
  const [showHidden, setShowHidden] = useState(false);
  // The initializer runs once, so renders share one Animated.Value. Starting at 1 shows the first
  // record without a fade.
  const [fade] = useState(() => new Animated.Value(1));
  // A dropped column stays where it was dropped until the store brings the stored order.
  const [dropped, setDropped] = useState<{ base: readonly ColumnRecord[]; order: ColumnRecord[] } | null>(
    null,
  );
  // Compared by identity: as soon as the parent passes a new columns array, the dropped order is
  // ignored without having to be cleared. The parent must therefore keep the same array between
  // unrelated renders, or a drop would jump back early.
  const ordered = dropped && dropped.base === columns ? dropped.order : columns;
  const shown = useMemo(() => ordered.filter(isShownColumn), [ordered]);
  const hidden = useMemo(() => ordered.filter((column) => !isShownColumn(column)), [ordered]);
  const primaryId = columns[0]?.columnId;

  // A step sets the opacity to 0.9 and brings it back to 1. The cleanup stops a running fade, so
  // quick steps don't leave two animations driving the same value.
  useEffect(() => {
    if (stepCount === 0) return;
    fade.setValue(0.9);
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [fade, stepCount]);

  // Memoized on the single props rather than on the props object, which is new at each render;
  // otherwise the memo around DraggableEditor would have no effect. A missing accessType becomes
  // 5, the read-only level, so an unknown level doesn't grant editing.
  const base: EditorBase = useMemo(
    () => ({
      rowData: row,
      rowId: props.rowId,
      tableId: props.tableId,
      accessType: props.accessType ?? 5,
      navigation: props.navigation,
      tableData: { columnSchema: columns as ColumnRecord[], lastTableId: props.tableId },
      isLinkedRecord: props.isLinkedRecord,
      gotoChecklist: props.gotoChecklist,
      removeLink: props.removeLink,
    }),
    [
      row,
      props.rowId,
      props.tableId,
      props.accessType,
      props.navigation,
      columns,
      props.isLinkedRecord,
      props.gotoChecklist,
      props.removeLink,
    ],
  );
  const title = props.titleForEditors ? props.title : undefined;

  // Here from and to are positions among the shown columns only, so they are turned into column
  // objects before either the full order or the stored order is touched.
  const onReorder = useCallback(
    ({ from, to }: ReorderableListReorderEvent) => {
      const moved = shown[from];
      const target = shown[to];
      // The primary column leads: nothing is dropped before it.
      if (!onMoveColumn || !moved || !target || target.columnId === primaryId) return;
      // Works on a copy that still holds the hidden columns. With A, H, B, C and H hidden,
      // dropping B on C gives from 1 and to 2: removing B leaves A, H, C, and B goes in after C,
      // giving A, H, C, B.
      const all = [...ordered];
      all.splice(all.indexOf(moved), 1);
      // The target is looked up after the removal because its index may have shifted. Moving down
      // inserts behind it, moving up inserts in front of it.
      all.splice(all.indexOf(target) + (from < to ? 1 : 0), 0, moved);
      setDropped({ base: columns, order: all });
      // The parent gets positions in the stored order, hidden columns counted: in the example
      // above, 2 and 3 rather than 1 and 2.
      const at = columns.indexOf(moved);
      const goal = columns.indexOf(target);
      void onMoveColumn(at, goal).then((moving) => {
        // A result of false means no new order will come from the store, so the list returns to
        // the stored one.
        if (!moving) setDropped(null);
      });
    },
    [columns, onMoveColumn, ordered, primaryId, shown],
  );

  // A field shown as it stands (no drag handle): the list's own rows and the hidden ones.
  const fieldEntry = (column: ColumnRecord, testID: string, key?: string) => (
    <View key={key} style={styles.entry} testID={testID}>
      <CellEditor
        {...base}
        column={column}
        rowValue={row[column.columnId]}
        allRowData={row[column.columnId]}
      />
    </View>
  );

  // Built as an element rather than an inline component, so a new render updates the footer in
  // place and open hidden editors stay mounted.
  const footer = (
    <View>
      {hidden.length > 0 ? (
        <Pressable
          onPress={() => setShowHidden((open) => !open)}
          accessibilityRole="button"
          style={styles.hiddenBar}
          testID="record.hiddenBar"
        >
          <Text style={styles.hiddenText}>{`${hidden.length} hidden columns `}</Text>
          <MaterialIcons
            name={showHidden ? 'arrow-drop-up' : 'arrow-drop-down'}
            size={24}
            color={colors.iconSlate}
          />
        </Pressable>
      ) : null}
      {showHidden
        ? hidden.map((column) => fieldEntry(column, `record.hiddenField.${column.columnId}`, column.columnId))
        : null}
      {props.onAddColumn || props.onDelete ? (
        <View style={styles.actions}>
          {props.onAddColumn ? (
            <Button
              title="Add Column"
              onPress={props.onAddColumn}
              style={styles.action}
              textStyle={styles.actionText}
              testID="record.addColumn"
            />
          ) : null}
          {props.onDelete ? (
            <Button
              title="Delete record"
              onPress={props.onDelete}
              disabled={props.deleteDisabled}
              accessibilityState={{ disabled: props.deleteDisabled }}
              style={[styles.action, styles.danger, props.deleteDisabled && styles.disabled]}
              textStyle={[styles.actionText, styles.dangerText]}
              testID="record.delete"
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );

  // Keys follow the column, not its position, so an editor keeps its state when the order changes.
  const keyOf = (column: ColumnRecord) => column.columnId;
  // The same frame whether the fields can be dragged or not.
  const listFrame = {
    ListFooterComponent: footer,
    automaticallyAdjustKeyboardInsets: true,
    keyboardShouldPersistTaps: 'handled' as const,
    contentContainerStyle: styles.content,
    style: styles.fill,
    testID: 'record.fields',
  };
  // The primary column gets no drag handle here, and onReorder refuses it as a target; both checks
  // are needed to keep it in front.
  return (
    <Animated.View style={[styles.fill, { opacity: fade }]} testID="record.data">
      {onMoveColumn ? (
        <ReorderableList
          data={shown}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <DraggableEditor
              column={item}
              base={base}
              title={title}
              draggable={canDrag && item.columnId !== primaryId}
            />
          )}
          onReorder={onReorder}
          bounces={false}
          {...listFrame}
        />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          renderItem={({ item }) => fieldEntry(item, `record.field.${item.columnId}`)}
          {...listFrame}
        />
      )}
    </Animated.View>
  );
}

/**
 * entryActive is laid over entry while a field is held, so it lists only what differs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 8, paddingBottom: 32 },
  entry: {
    backgroundColor: colors.surface,
    marginHorizontal: 12,
    marginVertical: 4,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderSlate,
  },
  entryActive: { borderColor: colors.accent, shadowOpacity: 0.15, shadowRadius: 6, elevation: 4 },
  hiddenBar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: colors.surfaceMuted,
    borderRadius: 18,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 6,
    marginVertical: 12,
  },
  hiddenText: { fontSize: 14, fontFamily: fonts.bold, color: colors.textSlate },
  actions: { flexDirection: 'row', justifyContent: 'center', marginTop: 16, gap: 12 },
  action: {
    borderWidth: 1,
    borderColor: colors.borderAction,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.surface,
  },
  actionText: { fontSize: 14, fontFamily: fonts.medium, color: colors.textSlate },
  danger: { borderColor: colors.dangerVivid },
  dangerText: { color: colors.dangerVivid },
  disabled: { opacity: 0.4 },
});
