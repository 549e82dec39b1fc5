import { apiEditors } from './api/editors';
import { choiceEditors } from './choice/editors';
import { dateEditors } from './date/editors';
import { unsupportedEditor, type EditorEntry } from './editorKit';
import { fileEditors } from './file/editors';
import { isColumnType, type SurfaceMap } from './keys';
import { linkedEditors } from './linked/editors';
import { numberEditors } from './number/editors';
import { peopleEditors } from './people/editors';
import { textEditors } from './text/editors';

// The editor of every type in a record: one surface of the registry, drawn by `CellEditor`.

export const EDITORS = {
  ...textEditors,
  ...numberEditors,
  ...dateEditors,
  ...choiceEditors,
  ...peopleEditors,
  ...fileEditors,
  ...linkedEditors,
  ...apiEditors,
} satisfies SurfaceMap<EditorEntry>;

/** The editor of a column; a type this client does not know cannot be edited on the phone. */
export function editorEntryOf(column: { type?: unknown; unknownType?: unknown }): EditorEntry {
  return isColumnType(column.type) && column.unknownType === undefined ? EDITORS[column.type] : unsupportedEditor;
}

export type { EditorAccess, EditorEntry, EditorInput } from './editorKit';
