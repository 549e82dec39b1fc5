import { readOnlyEditor, type EditorEntry } from '../editorKit';
import type { FamilyMap } from '../keys';

export const numberEditors = {
  number: readOnlyEditor,
  autoNumber: readOnlyEditor,
  rating: readOnlyEditor,
  duration: readOnlyEditor,
  progress: readOnlyEditor,
} as const satisfies FamilyMap<'number', EditorEntry>;
