/*
 * Draws a column's title and a fixed-height box per row, leaving placeholder boxes empty and
 * wrapping cards in a DragableObject when the board is draggable. The scroll refs and the move and
 * release callbacks are not used here; they travel through the props to the cards. Boxes are keyed
 * by `__key`, so a row that receives a fresh key is mounted anew.
 */
import type React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DragableObject, type DragableObjectProps, type ScrollTracking } from './DragableObject';
import { columnHeaderHeight, columnWidth, rowHeight, spacingOf } from './layout';
import { isPlaceholder, type PrototypeColumn, type PrototypeRow } from './rules';

export type RenderItem = (props: { item: PrototypeRow; index: number }) => React.ReactNode;
export type RenderTitle = (props: { item: PrototypeColumn; index: number }) => React.ReactNode;

export type KanbanPrototypeColumnProps = ScrollTracking &
  Pick<
    DragableObjectProps,
    | 'horizontalScrollRef'
    | 'verticalScrollRef'
    | 'origin'
    | 'setScrollLocked'
    | 'updateWhenMoving'
    | 'updateWhenRelease'
  > & {
    rows: PrototypeRow[];
    index: number;
    lastItemIndex: number;
    data: PrototypeColumn[];
    customStartLocation: number;
    /**
     * 0 counts as not given: `spacingOf` uses `||`, so it yields the default 32.
     */
    customSpacing?: number;
    /**
     * Falls back with `??`, so unlike the spacing a width of 0 is kept.
     */
    customWidth?: number;
    isDraggable: boolean;
    titleContainerStyle?: StyleProp<ViewStyle>;
    /**
     * Any value but 'kanban' makes a card carry its place in the column as `keyForCalendar`.
     */
    type: string;
    renderTitle?: RenderTitle;
    renderItem: RenderItem;
  };

/** One board column: a 55-pixel header, then its rows (or cells), each one row high. */
export function KanbanPrototypeColumn(props: KanbanPrototypeColumnProps) {
  const {
    rows,
    index,
    lastItemIndex,
    data,
    customSpacing,
    customWidth,
    isDraggable,
    titleContainerStyle,
    type,
  } = props;
  const spacing = spacingOf(customSpacing);
  // In DragableObject the spread comes first so that the values named after it win, such as the
  // resolved spacing over a raw one.
  return (
    <View
      testID={`prototype.column.${index}`}
      style={[
        styles.column,
        { width: customWidth ?? columnWidth, marginRight: index === lastItemIndex ? 0 : spacing },
      ]}
    >
      <View style={[styles.header, titleContainerStyle]}>
        {props.renderTitle && data[index] ? props.renderTitle({ item: data[index], index }) : null}
      </View>
      {rows.map((row, place) => (
        <View key={row.__key} testID={`prototype.cell.${index}.${place}`} style={styles.row}>
          {isPlaceholder(row) ? null : isDraggable ? (
            <DragableObject
              {...props}
              columnSpacing={spacing}
              __key={row.__key}
              keyForCalendar={type === 'kanban' ? undefined : place}
              lastColumnItemIndex={lastItemIndex}
              columnIndex={index}
            >
              {props.renderItem({ item: row, index: place })}
            </DragableObject>
          ) : (
            props.renderItem({ item: row, index: place })
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Visible overflow lets a card be drawn outside its row and column while it moves.
 */
const styles = StyleSheet.create({
  column: { overflow: 'visible' },
  header: { height: columnHeaderHeight, alignItems: 'center', justifyContent: 'center' },
  row: { height: rowHeight, overflow: 'visible' },
});
