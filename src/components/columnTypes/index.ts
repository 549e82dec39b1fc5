/**
 * The column-type registry: everything the app knows about a column type, one place per type.
 *
 * Layout
 * - `keys.ts`: the 37 type keys (`ColumnType`), the wire parser `parseColumnType` (unknown keys
 *   read as `FALLBACK_COLUMN_TYPE`), and each type's family (`COLUMN_FAMILY`).
 * - One folder per family (`text/`, `number/`, `date/`, `choice/`, `people/`, `file/`, `linked/`,
 *   `api/`). Each holds `definitions.ts`: per type its icon, its settings defaults, its filter
 *   operator map and its value rules (`ColumnTypeDef`), typed `FamilyDefs<'family'>`.
 * - `registry.ts`: merges the families into `COLUMN_TYPE_DEFS` (`satisfies SurfaceMap<…>`) and
 *   answers for a column: `settingsOf`, `iconOf`, `filterMapNameOf` / `filterOperatorsOf`,
 *   `readCellValue`, `normaliseCellValue`.
 * - `columns.ts`: `parseColumn(s)`, the one reader of column records from the wire.
 *
 * Adding a surface (cells, editors, summary functions, settings forms, ...)
 * 1. In each family folder add `<surface>.ts(x)` exporting a map typed
 *    `satisfies FamilyMap<'family', YourEntry>`: one entry per key of that family.
 * 2. Add `columnTypes/<surface>.ts(x)` that spreads the family maps into one map typed
 *    `satisfies SurfaceMap<YourEntry>` and exports a look-up that goes through `parseColumnType`
 *    (so an unknown key gets the fallback's entry). A forgotten type is then a compile error.
 * 3. Add a case to `registry.test.ts`'s walk of every type. Drawn surfaces stay out of
 *    `registry.ts` and this index, so the store and the call layer never load screen code;
 *    screens import them from their own file.
 *
 * Adding a type
 * Add its key to `COLUMN_TYPES` and to `COLUMN_FAMILY`; the compiler then names every map that
 * lacks it. Nothing outside this folder switches over type keys, except the two maps kept below the UI so
 * the call layer can use them: the keys themselves (`store/columnTypeKeys.ts`) and each type's wire
 * step (`CELL_WIRE_STEPS` in `store/cellWire.ts`, also typed over every key).
 */

export * from './keys';
export * from './settings';
export * from './values';
export * from '../../store/columnParser';
export type { ColumnTypeDef, FamilyDefs, OperatorsOf } from './definition';
export { icon, TEXT_ICON, type IconChoice, type IconRule, type IconSetName } from './icons';
export {
  COLUMN_TYPE_DEFS,
  filterMapNameOf,
  filterOperatorsOf,
  iconOf,
  normaliseCellValue,
  readCellValue,
  settingsOf,
  type ColumnLike,
} from './registry';
