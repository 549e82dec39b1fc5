import { readColumnSettings, type ChoiceRecord } from '../../../../components/columnTypes/settings';
import type { TableState } from '../../../../store/tableState';
import type { ColumnRecord, RowRecord, UserEntry } from '../../../../store/types';
import { groupRowsIntoBoard, type BoardColumnData, type BoardGroup } from '../../../KanbanDemo/boardKit';
import { groupingColumnId } from '../../stackRules';
import { boardColumnColors } from '../../../../components/themeColors';

// How a kanban view turns the rows of the table slice into board columns, and what a drop or an
// "Add Record" writes into the grouping cell. Pure, so the screen and its tests share one set.

type BoardTable = Pick<TableState, 'columnSchema' | 'rowData' | 'stackUsers' | 'viewsData' | 'lastViewId'>;

/** A board column's data as this screen builds it: the group's id and the grouping column. */
export type KanbanColumnData = BoardColumnData & { _id?: string; _colId: string };

/** The card's row: the table's row, keyed by its `rowId` as the kit expects. */
export type KanbanCardRow = RowRecord & { id: string };

/** The grouping column: the view's first grouping level, when it is a single option or collaborator. */
export function groupingColumnOf(table: BoardTable): ColumnRecord | undefined {
  const view = (table.viewsData ?? []).find((v) => v?.viewId === table.lastViewId);
  const columnId = groupingColumnId(view);
  if (!columnId) return undefined;
  // The primary column names the card and never groups it.
  return (table.columnSchema ?? [])
    .slice(1)
    .find((c) => c.columnId === columnId && (c.type === 'select' || c.type === 'collaborator'));
}

const userTitle = (user: UserEntry) =>
  user.name || [user.firstName, user.lastName].filter(Boolean).join(' ') || user.email;

function groupsOf(column: ColumnRecord, users: readonly UserEntry[]): BoardGroup[] {
  if (column.type === 'collaborator')
    return users.map((user) => ({
      id: String(user.id),
      title: { label: userTitle(user), color: boardColumnColors.person },
    }));
  const choices = readColumnSettings(column.typeOptions).choices;
  return (Array.isArray(choices) ? (choices as ChoiceRecord[]) : []).map((choice) => ({
    id: String(choice.id),
    title: { ...choice, label: choice.label ?? '', color: choice.color ?? boardColumnColors.unset },
  }));
}

/**
 * The board: "Uncategorised" (id 1) first, then a column per option, or per stack user for a
 * collaborator column. Null when the view has no usable grouping column.
 */
export function kanbanColumns(table: BoardTable): KanbanColumnData[] | null {
  const column = groupingColumnOf(table);
  if (!column) return null;
  return groupRowsIntoBoard<RowRecord>({
    rows: table.rowData ?? [],
    groups: groupsOf(column, table.stackUsers ?? []),
    groupValueOf: (row) => row[column.columnId],
    toCard: (row) => ({ ...row, id: row.rowId }),
    commonFields: { _colId: column.columnId },
  }) as KanbanColumnData[];
}

/** The grouping cell's value for a board column: null under "Uncategorised", else its id in a list. */
export function groupValueOf(column: Pick<KanbanColumnData, '_id'>): string | null {
  return column._id === undefined ? null : JSON.stringify([column._id]);
}

/**
 * The values of a row added under a board column: each column's default, null for an auto
 * number (the service numbers the row, as a number proposed from loaded rows may repeat), and
 * the board column's group value last, so it wins over the grouping column's default.
 */
export function newRowValues(
  columns: readonly ColumnRecord[],
  target: Pick<KanbanColumnData, '_id' | '_colId'>,
): (Record<string, unknown> | null)[] {
  const values: (Record<string, unknown> | null)[] = columns.map((column) =>
    column.defaultValue !== null && column.defaultValue !== undefined && column.defaultValue !== ''
      ? { [column.columnId]: column.defaultValue }
      : null,
  );
  values.push({ [target._colId]: groupValueOf(target) });
  return values;
}
