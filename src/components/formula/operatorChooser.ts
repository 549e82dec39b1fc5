import { filterOperatorsOf } from '../columnTypes/registry';

/**
 * The filter editor's operators for a column: operator key to label, in picker order. Each
 * column type names its map in the column-type registry (a formula by its output format, a
 * lookup by the type it looks up); an unknown type filters as text, so the map is never empty.
 */
export function checkForOperatorTypeColumn(
  columnType: unknown,
  typeOptions: unknown,
): Readonly<Record<string, string>> {
  return filterOperatorsOf(columnType, typeOptions);
}
