import {
  catalogueRowByText,
  catalogueRowByType,
  fieldTypes,
  type CatalogueRow,
} from '../../components/columnTypes/catalogue';
import { formulaTextOf } from '../../components/columnTypes/settingsForms';
import type { ColumnRecord } from '../../store/types';

// What the add and edit column screen holds, and the rules that change it, apart from drawing.

export type ColumnScreenState = {
  isUpdate: boolean;
  columnId: string | null;
  /** Absent for a new column until a type is picked. */
  columnType: string | undefined;
  columnTypeText: string;
  columnName: string;
  defaultValue: string | null;
  typeOptions: unknown;
};

const SHORT_TEXT = 'Short text';

/** The stored settings as the forms read them: JSON text parsed, anything else as it is. */
export function openingTypeOptions(stored: unknown): unknown {
  if (stored === undefined || stored === null) return {};
  if (typeof stored !== 'string') return stored;
  try {
    return JSON.parse(stored) ?? {};
  } catch {
    return stored;
  }
}

/** The text the type field shows: the time rows by their formula, otherwise the type's first row. */
export function columnTypeTextOf(type: unknown, typeOptions: unknown): string {
  if (type === 'formula') {
    const formulaText = formulaTextOf(typeOptions);
    if (formulaText === 'CREATED_TIME') return 'Created time';
    if (formulaText === 'UPDATED_TIME') return 'Updated time';
    return 'Formula (beta)';
  }
  return catalogueRowByType(type)?.text ?? SHORT_TEXT;
}

/** The default name of a new column counts the columns the table has. */
export const defaultColumnName = (columnSchema: readonly unknown[] | undefined) =>
  `Column ${(columnSchema ?? []).length}`;

export function openingState(
  column: ColumnRecord | undefined,
  columnSchema: readonly ColumnRecord[] | undefined,
): ColumnScreenState {
  if (column) {
    const typeOptions = openingTypeOptions(column.typeOptions);
    // A key this client does not know stays the column's type, so its form is the notice.
    const type = column.unknownType ?? String(column.type);
    return {
      isUpdate: true,
      columnId: column.columnId,
      columnType: type,
      columnTypeText: columnTypeTextOf(type, typeOptions),
      columnName: String(column.name ?? ''),
      defaultValue:
        column.defaultValue === undefined || column.defaultValue === null
          ? null
          : String(column.defaultValue),
      typeOptions,
    };
  }
  return {
    isUpdate: false,
    columnId: null,
    columnType: undefined,
    columnTypeText: SHORT_TEXT,
    columnName: defaultColumnName(columnSchema),
    defaultValue: null,
    typeOptions: {},
  };
}

/**
 * The types offered: those that follow a link column only where the table has one, and for the
 * primary column only the types it may take.
 */
export function offeredTypes(
  columnSchema: readonly ColumnRecord[] | undefined,
  edited: ColumnRecord | undefined,
): CatalogueRow[] {
  const hasLink = (columnSchema ?? []).some((column) => column.type === 'link');
  const primary = edited !== undefined && Number(edited.sequence) === 1;
  return fieldTypes.filter((row) => (hasLink || !row.isLinked) && (!primary || row.isPrimary));
}

/** A picked row: a formula row brings its preset; other rows keep the settings held so far. */
export function pickType(state: ColumnScreenState, text: string): ColumnScreenState {
  const row = catalogueRowByText(text);
  if (!row) return state;
  return {
    ...state,
    columnType: row.type,
    columnTypeText: row.text,
    typeOptions: row.type === 'formula' ? row.typeOptions : state.typeOptions,
  };
}

/**
 * The name sent: trimmed; an emptied name keeps the edited column's stored name, and a new column
 * gets the default one, so the request and the toast name the same column.
 */
export function nameToSend(
  typed: string,
  edited: ColumnRecord | undefined,
  columnSchema: readonly ColumnRecord[] | undefined,
): string {
  const name = typed.trim();
  if (name) return name;
  return edited ? String(edited.name ?? '') : defaultColumnName(columnSchema);
}

/** The types that follow a link column get their settings sent again once the column exists. */
export const resendsSettings = (type: string) => type === 'rollup' || type === 'lookup' || type === 'count';
