import { apiCells } from './api/cells';
import { blankedText, type CellEntry } from './cellKit';
import { choiceCells } from './choice/cells';
import { dateCells } from './date/cells';
import { fileCells } from './file/cells';
import { isColumnType, type SurfaceMap } from './keys';
import { linkedCells } from './linked/cells';
import { numberCells } from './number/cells';
import { peopleCells } from './people/cells';
import { textCells } from './text/cells';

// The read-only cell of every type: one surface of the registry, drawn by `components/Cell`.

export const CELLS = {
  ...textCells,
  ...numberCells,
  ...dateCells,
  ...choiceCells,
  ...peopleCells,
  ...fileCells,
  ...linkedCells,
  ...apiCells,
} satisfies SurfaceMap<CellEntry>;

/** What a type this client does not know shows: its value between blanks, nothing when empty. */
const UNKNOWN_TYPE: CellEntry = { render: ({ value }) => blankedText(value) };

/**
 * The cell of a column. A key this client does not know (or one the column reader replaced,
 * keeping it as `unknownType`) shows its value as plain text.
 */
export function cellEntryOf(column: { type?: unknown; unknownType?: unknown }): CellEntry {
  return isColumnType(column.type) && column.unknownType === undefined ? CELLS[column.type] : UNKNOWN_TYPE;
}

export type { CellEntry, CellEnv, CellInput } from './cellKit';
export { renderProgressCases } from './number/progress';
