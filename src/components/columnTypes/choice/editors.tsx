import { readOnlyEditor, type EditorEntry } from '../editorKit';
import type { FamilyMap } from '../keys';

export const choiceEditors = {
  checkbox: readOnlyEditor,
  select: readOnlyEditor,
  multiSelect: readOnlyEditor,
} as const satisfies FamilyMap<'choice', EditorEntry>;
