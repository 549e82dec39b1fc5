import { filterOption, type OperatorMapName } from '../constants/filterOption';
import { apiTypes } from './api/definitions';
import { choiceTypes } from './choice/definitions';
import { dateTypes } from './date/definitions';
import type { ColumnTypeDef } from './definition';
import { fileTypes } from './file/definitions';
import type { IconChoice } from './icons';
import { parseColumnType, type ColumnType, type SurfaceMap } from './keys';
import { linkedTypes } from './linked/definitions';
import { numberTypes } from './number/definitions';
import { peopleTypes } from './people/definitions';
import { textTypes } from './text/definitions';
import { readColumnSettings, type ColumnSettings, type SettingsOf } from './settings';
import { parseStoredValue } from './values';

// The wire form is data logic below the call layer; the registry answers it with the rest.
export { normaliseCellValue } from '../../store/cellWire';

/** Every type's definition; a type missing from its family does not compile. */
export const COLUMN_TYPE_DEFS = {
  ...textTypes,
  ...numberTypes,
  ...dateTypes,
  ...choiceTypes,
  ...peopleTypes,
  ...fileTypes,
  ...linkedTypes,
  ...apiTypes,
} satisfies SurfaceMap<ColumnTypeDef<any>>;

/** A column as the registry reads it: its type key and its settings in either form. */
export type ColumnLike = { type?: unknown; typeOptions?: unknown };

function defOf(type: unknown): ColumnTypeDef<any> {
  return COLUMN_TYPE_DEFS[parseColumnType(type)];
}

/** A column's settings with its type's defaults for every key the settings lack. */
export function settingsOf<K extends ColumnType>(type: K, typeOptions: unknown): SettingsOf<K>;
export function settingsOf(type: unknown, typeOptions: unknown): ColumnSettings;
export function settingsOf(type: unknown, typeOptions: unknown): ColumnSettings {
  return { ...defOf(type).defaults, ...readColumnSettings(typeOptions) };
}

/** The glyph that stands for a column's type; unknown types and no type get the text glyph. */
export function iconOf(column: ColumnLike | null | undefined): IconChoice {
  const rule = defOf(column?.type).icon;
  return typeof rule === 'function' ? rule(settingsOf(column?.type, column?.typeOptions)) : rule;
}

/** The name of the filter editor's operator map for a column (an unknown type filters as text). */
export function filterMapNameOf(type: unknown, typeOptions: unknown): OperatorMapName {
  const rule = defOf(type).filter;
  return typeof rule === 'function'
    ? rule(settingsOf(type, typeOptions), (other, settings) => filterMapNameOf(other, settings))
    : rule;
}

/** The filter editor's operator map for a column: operator key to label, in picker order. */
export function filterOperatorsOf(type: unknown, typeOptions: unknown): Readonly<Record<string, string>> {
  return filterOption[filterMapNameOf(type, typeOptions)];
}

/** A stored cell value as its type reads it. */
export function readCellValue(type: unknown, stored: unknown): unknown {
  const read = defOf(type).read;
  return read ? read(stored) : parseStoredValue(stored);
}
