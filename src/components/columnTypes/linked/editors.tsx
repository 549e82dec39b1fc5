import { readOnlyEditor, type EditorEntry } from '../editorKit';
import type { FamilyMap } from '../keys';

export const linkedEditors = {
  link: readOnlyEditor,
  lookup: readOnlyEditor,
  rollup: readOnlyEditor,
  count: readOnlyEditor,
  formula: readOnlyEditor,
} as const satisfies FamilyMap<'linked', EditorEntry>;
